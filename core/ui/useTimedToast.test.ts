/*
 * Runs the toast hook on fake timers, so a notice ages only when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { useTimedToast } from './useTimedToast';

describe('useTimedToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides a notice after its time, a newer one replacing it and starting the time again', () => {
    const { result } = renderHook(() => useTimedToast(1000));
    act(() => result.current[1]('ذخیره شد', 'success'));
    act(() => vi.advanceTimersByTime(600));
    act(() => result.current[1]('خطا', 'error'));
    // 1599 ms after the first notice: its own timer, due at 1000, would have hidden the newer one
    // had it not been cleared.
    act(() => vi.advanceTimersByTime(999));
    expect(result.current[0]).toEqual({ message: 'خطا', type: 'error' });
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBeNull();
  });

  it('leaves no timer running after unmount', () => {
    const { result, unmount } = renderHook(() => useTimedToast(1000));
    act(() => result.current[1]('ذخیره شد', 'success'));
    unmount();
    // The unmount comes before the 1000 ms are up, so the timer is still pending then.
    expect(vi.getTimerCount()).toBe(0);
  });
});
