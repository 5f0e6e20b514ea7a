/*
 * Checks that the returned function starts `load` once for callers that overlap or come later, and
 * starts it afresh only after a rejection.
 */
import { onceUntilFailure } from './onceUntilFailure';

describe('onceUntilFailure', () => {
  it('shares one run between callers, and keeps its result', async () => {
    const load = vi.fn(async () => 'code');
    const once = onceUntilFailure(load);
    await expect(Promise.all([once(), once()])).resolves.toEqual(['code', 'code']);
    await expect(once()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both waiting calls hold the same rejected promise. Its catch has set `pending` back to null,
  // so the third call is the second run of `load`, not a third.
  it('runs again after a failure, which every waiting caller saw', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const once = onceUntilFailure(load);
    const waiting = [once(), once()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
