/*
 * Drives the countdown hook with fake timers, so seconds pass at once and the number of pending
 * timers can be read. The timer count matters as much as the displayed value: it proves that
 * running out, restarting and unmounting leave no stray interval.
 */
import { act, renderHook } from '@testing-library/react';
import { useResendCountdown } from './useResendCountdown';

describe('useResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is idle at first, counts down once a second after start and stops at 0', () => {
    const { result } = renderHook(() => useResendCountdown(3));
    expect(result.current).toMatchObject({ remaining: 0, isActive: false });

    act(() => result.current.start());
    expect(result.current).toMatchObject({ remaining: 3, isActive: true });
    // One millisecond short of a tick must change nothing; the next millisecond completes the
    // first second, 3 to 2.
    act(() => vi.advanceTimersByTime(999));
    expect(result.current.remaining).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.remaining).toBe(2);
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current).toMatchObject({ remaining: 0, isActive: false });
    // The interval clears itself on reaching 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from the full count when started again while running', () => {
    const { result } = renderHook(() => useResendCountdown(90));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(30_000));
    expect(result.current.remaining).toBe(60);
    act(() => result.current.start());
    expect(result.current.remaining).toBe(90);
    // A count of 2 would mean the first interval survived the restart and both were writing
    // `remaining`.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(89);
  });

  it('stops its timer when the page goes away', () => {
    const { result, unmount } = renderHook(() => useResendCountdown(90));
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
