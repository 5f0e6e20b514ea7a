/*
 * Exercises the profile lookup hooks against a fake API, then the merge of a profile into a
 * record. The hook cases render with one set of ids, change it through rerender and settle the
 * answers by hand or by flushing promises inside act. Together they fix when a request is sent,
 * how ids are batched and which entries remain visible while a request runs or after it fails.
 */
import { act, renderHook } from '@testing-library/react';
import type { PublicProfile } from '@/core/records/teams';
import { usePublicProfileLookup, usePublicProfiles, withPublicProfile } from './usePublicProfiles';
import { deferred } from '@/core/testing/deferred';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const sara: PublicProfile = { userId: 'a', displayName: 'سارا', avatarUrl: 'preset:owl' };
const reza: PublicProfile = { userId: 'b', displayName: 'رضا' };

// Also drops queued one-time answers, which would otherwise be served to the next test.
beforeEach(() => {
  fakeApi.getPublicProfiles.mockReset();
});

describe('usePublicProfiles', () => {
  it('asks nothing for no ids', () => {
    const { result } = renderHook(() => usePublicProfiles([]));
    expect(fakeApi.getPublicProfiles).not.toHaveBeenCalled();
    expect(result.current.size).toBe(0);
  });

  it('is pending only while a lookup runs: never for no ids, and no longer once it failed', async () => {
    const answer = deferred<PublicProfile[]>();
    fakeApi.getPublicProfiles.mockReturnValue(answer.promise);
    // The cast is needed because a bare empty array would not give the props a string list type
    // for the later rerender.
    const { result, rerender } = renderHook(({ ids }) => usePublicProfileLookup(ids), { initialProps: { ids: [] as string[] } });
    expect(result.current.pending).toBe(false);

    rerender({ ids: ['a'] });
    expect(result.current.pending).toBe(true);
    await act(async () => answer.reject(new Error('offline')));
    expect(result.current.pending).toBe(false);
  });

  // Both lists reduce to the sorted key ["a","b"], so the rerender does not start a second load.
  it('asks once per set of ids, whatever the order and repeats', async () => {
    fakeApi.getPublicProfiles.mockResolvedValue([sara, reza]);
    const { result, rerender } = renderHook(({ ids }) => usePublicProfiles(ids), {
      initialProps: { ids: ['b', 'a', 'b'] },
    });
    // An empty async act lets the resolved promises and the state updates they cause finish before
    // the next step.
    await act(async () => {});
    rerender({ ids: ['a', 'b'] });
    await act(async () => {});

    expect(fakeApi.getPublicProfiles).toHaveBeenCalledTimes(1);
    expect(fakeApi.getPublicProfiles).toHaveBeenCalledWith(['a', 'b']);
    expect(result.current.get('a')).toEqual(sara);
    expect(result.current.get('b')).toEqual(reza);
  });

  it('asks for at most 50 ids at a time and merges the answers', async () => {
    // Zero padding makes text order equal number order. The hook sorts its ids, so without padding
    // u10 would come before u2 and the comparison with `ids` would fail.
    const ids = Array.from({ length: 120 }, (_, index) => `u${String(index).padStart(3, '0')}`);
    fakeApi.getPublicProfiles.mockImplementation(async (batch) => batch.map((userId) => ({ userId, displayName: `نام ${userId}` })));
    const { result } = renderHook(() => usePublicProfiles(ids));
    await act(async () => {});

    expect(fakeApi.getPublicProfiles.mock.calls.map(([batch]) => batch.length)).toEqual([50, 50, 20]);
    expect(fakeApi.getPublicProfiles.mock.calls.flatMap(([batch]) => batch)).toEqual(ids);
    expect(result.current.size).toBe(120);
    expect(result.current.get('u119')?.displayName).toBe('نام u119');
  });

  // The second set has 61 ids, hence batches of 50 and 11. The first succeeds and the second
  // rejects, which fails the whole lookup, so the entry from the successful batch must not appear
  // either.
  it('keeps the old entries when one batch of a new set fails', async () => {
    const many = Array.from({ length: 60 }, (_, index) => `m${String(index).padStart(2, '0')}`);
    fakeApi.getPublicProfiles
      .mockResolvedValueOnce([sara])
      .mockResolvedValueOnce([reza])
      .mockRejectedValueOnce(new Error('offline'));
    const { result, rerender } = renderHook(({ ids }) => usePublicProfiles(ids), { initialProps: { ids: ['a'] } });
    await act(async () => {});
    rerender({ ids: ['a', ...many] });
    await act(async () => {});

    expect(fakeApi.getPublicProfiles).toHaveBeenCalledTimes(3);
    expect([...result.current.keys()]).toEqual(['a']);
  });

  // The set changes twice before anything is answered. The late answer carries a different name
  // for the same id, so accepting it would be visible.
  it('keeps the old entries until the new answer, and drops an answer for an old set', async () => {
    const first = deferred<PublicProfile[]>();
    const second = deferred<PublicProfile[]>();
    fakeApi.getPublicProfiles.mockResolvedValueOnce([sara]).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ ids }) => usePublicProfiles(ids), { initialProps: { ids: ['a'] } });
    await act(async () => {});

    rerender({ ids: ['a', 'b'] });
    rerender({ ids: ['b'] });
    expect(result.current.get('a')).toEqual(sara);

    await act(async () => first.resolve([{ userId: 'a', displayName: 'دیر رسید' }]));
    expect(result.current.get('a')).toEqual(sara);

    await act(async () => second.resolve([reza]));
    // A new answer replaces the map instead of being merged into it, so the entry for "a" is gone.
    expect([...result.current.keys()]).toEqual(['b']);
  });

  it('ignores a failure and a malformed answer', async () => {
    fakeApi.getPublicProfiles
      .mockResolvedValueOnce([sara])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ not: 'a list' } as unknown as PublicProfile[]);
    const { result, rerender } = renderHook(({ ids }) => usePublicProfiles(ids), { initialProps: { ids: ['a'] } });
    await act(async () => {});
    rerender({ ids: ['a', 'b'] });
    await act(async () => {});
    // A different id gives a new key; repeating the previous set would not ask again, and the
    // malformed answer would never be reached.
    rerender({ ids: ['a', 'c'] });
    await act(async () => {});

    expect(fakeApi.getPublicProfiles).toHaveBeenCalledTimes(3);
    expect(result.current.get('a')).toEqual(sara);
  });
});

describe('withPublicProfile', () => {
  const member = { userId: 'a', displayName: 'نام تیمی', role: 'member', joinedAt: '2024-01-01T00:00:00Z' };

  it.each([
    ['takes the profile name and avatar', new Map([['a', sara]]), 'سارا', 'preset:owl'],
    ['keeps its own name when the profile name is empty', new Map([['a', { userId: 'a', displayName: '', avatarUrl: 'preset:fox' }]]), 'نام تیمی', 'preset:fox'],
    ['has no avatar without a profile', new Map<string, PublicProfile>(), 'نام تیمی', undefined],
  ])('%s', (_name, profiles, displayName, avatarUrl) => {
    // toEqual treats an undefined property like an absent one, so the row without a profile does
    // not prove that the key exists. Spreading `member` also checks that role and join date
    // survive.
    expect(withPublicProfile(member, profiles)).toEqual({ ...member, displayName, avatarUrl });
  });
});
