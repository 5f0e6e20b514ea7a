/*
 * Drives `useLoad` with promises that the cases settle by hand, so the order in which answers
 * arrive is fixed by the test and not by timing. A `call` counter picks the answer for each run of
 * the load, which ties `answers[0]` to the first run and `answers[1]` to the second. State changes
 * are awaited through `act` or `waitFor`, because the hook calls the load from a microtask and not
 * during render. The last group repeats a read with and without `key`, the option that decides
 * whether held data outlives a reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { deferred } from '@/core/testing/deferred';
import { useLoad } from './useLoad';

describe('useLoad', () => {
  it('drops an older answer that arrives after a newer load began', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const { result, rerender } = renderHook(({ id }) => useLoad(() => answers[call++]!.promise, [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    // The hook queues each load as a microtask, so the count is still behind right after the
    // rerender; going on earlier could settle an answer that no load has asked for yet.
    await waitFor(() => expect(call).toBe(2));
    await act(async () => answers[1]!.resolve('new'));
    // This answer carries ticket 1 while `latest` stands at 2, so it is dropped and "new" stays.
    await act(async () => answers[0]!.resolve('old'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'new' });
  });

  // Only an `Error` with text keeps its own message; the empty text and the thrown string both end
  // in the fallback passed as an option.
  it.each([
    ['an error with its own text', new Error('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
    ['an error without text', new Error(''), 'نشد'],
    ['a thrown non-error', 'boom', 'نشد'],
  ])('a load that fails with %s gives that text', async (_name, error, expected) => {
    const { result } = renderHook(() => useLoad(() => Promise.reject(error), [], { fallback: 'نشد' }));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current).toMatchObject({ status: 'error', message: expected });
  });

  it('gives the error of a load that throws before returning a promise', async () => {
    const { result } = renderHook(() =>
      useLoad<number>(() => {
        // The hook calls the load inside a `then` callback, which turns this synchronous throw
        // into a rejection; called directly in the effect, it would escape the error branch.
        throw new Error('بد');
      }, []),
    );
    await waitFor(() => expect(result.current).toMatchObject({ status: 'error', message: 'بد' }));
  });

  it('retry loads again and leaves the error', async () => {
    let fail = true;
    const { result } = renderHook(() => useLoad(async () => (fail ? Promise.reject(new Error('x')) : 'ok'), []));
    await waitFor(() => expect(result.current.status).toBe('error'));
    fail = false;
    // `retry` raises `attempt`, which is among the effect's dependencies, so the load runs again
    // although `deps` is empty. `fail` has to be cleared first, since the load reads it when
    // called.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', data: 'ok' }));
  });

  it('drops an answer that arrives after unmount', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise, []));
    const before = result.current;
    unmount();
    // No newer load began, so ticket 1 still equals `latest`; what drops this answer is the
    // `settled` flag set by the effect's cleanup.
    await act(async () => answer.resolve('late'));
    expect(before.status).toBe('loading');
    expect(result.current.status).toBe('loading');
  });

  it('requests nothing while disabled', async () => {
    const load = vi.fn(async () => 1);
    const { result } = renderHook(() => useLoad(load, [], { enabled: false }));
    // Lets queued microtasks run, so a load started by mistake would be counted before the check
    // below.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('loading');
  });

  describe('with a key', () => {
    it('keeps the data on screen while the same key is read again, and takes the new answer', async () => {
      const answers = [deferred<string>(), deferred<string>()];
      let call = 0;
      const { result } = renderHook(() => useLoad(() => answers[call++]!.promise, [], { key: 'team-1' }));
      await act(async () => answers[0]!.resolve('first'));
      act(() => result.current.retry());
      // The next check means something only while the second read is under way: the key is the
      // same and the state is ready, so "first" is kept.
      await waitFor(() => expect(call).toBe(2));
      expect(result.current).toMatchObject({ status: 'ready', data: 'first' });
      await act(async () => answers[1]!.resolve('second'));
      expect(result.current).toMatchObject({ status: 'ready', data: 'second' });
    });

    it('never shows the data of another key', async () => {
      const answers = [deferred<string>(), deferred<string>()];
      let call = 0;
      const { result, rerender } = renderHook(({ id }) => useLoad(() => answers[call++]!.promise, [id], { key: id }), {
        initialProps: { id: 'week' },
      });
      await act(async () => answers[0]!.resolve('week data'));
      rerender({ id: 'month' });
      // The held state is of "week" while the hook is asked for "month", so it reads as loading
      // instead of showing the old data.
      expect(result.current.status).toBe('loading');
      await act(async () => answers[1]!.resolve('month data'));
      expect(result.current).toMatchObject({ status: 'ready', data: 'month data' });
    });

    it('without a key, a re-read starts from loading', async () => {
      const answers = [deferred<string>(), deferred<string>()];
      let call = 0;
      const { result } = renderHook(() => useLoad(() => answers[call++]!.promise, []));
      await act(async () => answers[0]!.resolve('first'));
      act(() => result.current.retry());
      // Two undefined keys are equal, yet data is kept only for a defined key. The second answer
      // is left pending, so the state stays at loading.
      await waitFor(() => expect(result.current.status).toBe('loading'));
    });
  });
});
