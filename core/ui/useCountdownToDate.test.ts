/*
 * Checks the days, hours and percentage the hook reports for a target date, and that it leaves no
 * timers behind. The clock is faked and starts at a fixed moment, so targets are written as
 * offsets from it and time moves only when a case moves it.
 */
import { act, renderHook } from '@testing-library/react';
import { useCountdownToDate } from './useCountdownToDate';

const NOW = Date.parse('2024-06-01T10:00:00Z');
const DAY = 86_400_000;
const HOUR = 3_600_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('useCountdownToDate', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // The percentage covers the last 7 days (168 hours) before the target: 3.5 days left gives 50, 8
  // days is held at 0 and a past target at 100. Hours are rounded down, so 90 minutes shows as 1.
  it.each([
    { name: '8 days ahead', target: at(8 * DAY), expected: { days: 8, hours: 0, pct: 0 } },
    { name: '3.5 days ahead', target: at(3.5 * DAY), expected: { days: 3, hours: 12, pct: 50 } },
    { name: '90 minutes ahead', target: at(90 * 60_000), expected: { days: 0, hours: 1, pct: (1 - 1.5 / 168) * 100 } },
    { name: 'in the past', target: at(-HOUR), expected: { days: 0, hours: 0, pct: 100 } },
  ])('a target $name', ({ target, expected }) => {
    const { result } = renderHook(() => useCountdownToDate(target));
    expect(result.current).toEqual(expected);
  });

  it.each([undefined, null, '', 'not a date'])('gives nothing and runs no timer for the target %s', (target) => {
    const { result } = renderHook(() => useCountdownToDate(target));
    expect(result.current).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down once a second and stops its timer when the screen goes away', () => {
    // The extra second puts the first tick at exactly 2 hours left, which still reads 2; the next
    // tick leaves 1:59:59 and reads 1.
    const { result, unmount } = renderHook(() => useCountdownToDate(at(2 * HOUR + 1000)));
    expect(result.current).toMatchObject({ days: 0, hours: 2 });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ days: 0, hours: 2 });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ days: 0, hours: 1 });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays at 0 days, 0 hours and 100 once the target has passed', () => {
    const { result } = renderHook(() => useCountdownToDate(at(500)));
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current).toEqual({ days: 0, hours: 0, pct: 100 });
    // The timer keeps running after the target has passed, so the values must hold at their limits
    // on later ticks.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('measures a target that arrives later from the time it arrives, on its first frame', () => {
    const { result, rerender } = renderHook(({ target }) => useCountdownToDate(target), {
      initialProps: { target: undefined as string | undefined },
    });
    // The page stays open for two days before the server names the next allowed time.
    vi.setSystemTime(NOW + 2 * DAY);
    // Measured from the first render, the target would be 5.5 days away; measured from its arrival
    // it is 3.5, hence 3 days, 12 hours and 50.
    rerender({ target: at(2 * DAY + 3.5 * DAY) });
    expect(result.current).toEqual({ days: 3, hours: 12, pct: 50 });
  });

  it('replaces its timer when the target changes', () => {
    const { result, rerender } = renderHook(({ target }) => useCountdownToDate(target), {
      initialProps: { target: at(DAY) },
    });
    rerender({ target: at(5 * DAY) });
    expect(result.current).toMatchObject({ days: 5, hours: 0 });
    // A count of 2 would mean the old target's timer was still running.
    expect(vi.getTimerCount()).toBe(1);
  });
});
