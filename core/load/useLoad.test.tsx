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
    await waitFor(() => expect(call).toBe(2));
    await act(async () => answers[1]!.resolve('new'));
    await act(async () => answers[0]!.resolve('old'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'new' });
  });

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
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', data: 'ok' }));
  });

  it('drops an answer that arrives after unmount', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise, []));
    const before = result.current;
    unmount();
    await act(async () => answer.resolve('late'));
    expect(before.status).toBe('loading');
    expect(result.current.status).toBe('loading');
  });

  it('requests nothing while disabled', async () => {
    const load = vi.fn(async () => 1);
    const { result } = renderHook(() => useLoad(load, [], { enabled: false }));
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('loading');
  });
});
