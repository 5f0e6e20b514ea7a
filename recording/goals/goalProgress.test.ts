/*
 * Covers the share of a goal shown as progress and the one-time detection that the goal is
 * reached. Figures are the empty metrics with a few fields overridden, so a case names just what
 * matters to it. Detection writes reachedAt onto the goal it is given, so these tests look at the
 * goal as well as the result.
 */
import { EMPTY_METRICS, type ActivityGoal, type LiveMetrics } from '@/recording/model';
import { checkGoalReached, goalProgress } from './goalProgress';

const metrics = (over: Partial<LiveMetrics>): LiveMetrics => ({ ...EMPTY_METRICS, ...over });

describe('goalProgress', () => {
  it.each([
    ['half of a time goal', { kind: 'time', target: 1800 }, { elapsedSeconds: 900 }, 0.5],
    ['a distance goal passed, capped at 1', { kind: 'distance', target: 5000 }, { distanceMeters: 6200 }, 1],
    ['calories without body data count 0', { kind: 'calories', target: 300 }, { elapsedSeconds: 3600 }, 0],
    ['calories with an estimate', { kind: 'calories', target: 300 }, { caloriesKcal: 75 }, 0.25],
    ['a target of 0', { kind: 'distance', target: 0 }, { distanceMeters: 100 }, 0],
  ] as const)('%s', (_name, goal, figures, expected) => {
    // 6200 of 5000 m would be 1.24 and is cut to 1; a target of 0 gives 0 instead of a division by
    // zero.
    expect(goalProgress(goal, metrics(figures))).toBe(expected);
  });
});

describe('checkGoalReached', () => {
  it('fires once, at the tick the figure reaches the target, and stamps the goal', () => {
    const goal: ActivityGoal = { kind: 'time', target: 1800 };
    expect(checkGoalReached(goal, metrics({ elapsedSeconds: 1799 }), 1000)).toBe(false);
    expect(goal.reachedAt).toBeUndefined();
    // Equality is enough: 1799 falls short, 1800 fires.
    expect(checkGoalReached(goal, metrics({ elapsedSeconds: 1800 }), 2000)).toBe(true);
    expect(goal.reachedAt).toBe(2000);
    // The stamp from the call before blocks this one, although the figure is still past the
    // target, and keeps its first time.
    expect(checkGoalReached(goal, metrics({ elapsedSeconds: 1801 }), 3000)).toBe(false);
    expect(goal.reachedAt).toBe(2000);
  });

  it('waits while paused and fires on the first tick after resuming', () => {
    const goal: ActivityGoal = { kind: 'distance', target: 5000 };
    // A paused check leaves the goal unstamped, so the crossing is not lost and the same 5010 m
    // fires on the next call.
    expect(checkGoalReached(goal, metrics({ distanceMeters: 5010, paused: true }), 1000)).toBe(false);
    expect(checkGoalReached(goal, metrics({ distanceMeters: 5010 }), 2000)).toBe(true);
  });

  it.each([
    ['no goal', undefined, metrics({ elapsedSeconds: 10 })],
    ['a calories goal without calories in the figures', { kind: 'calories', target: 1 }, metrics({ elapsedSeconds: 9999 })],
    ['a target of 0', { kind: 'time', target: 0 }, metrics({ elapsedSeconds: 10 })],
    ['a goal stamped before a restart', { kind: 'time', target: 60, reachedAt: 5 }, metrics({ elapsedSeconds: 61 })],
  ] as const)('never fires for %s', (_name, goal, figures) => {
    // Works on a copy, because a stamp written to the shared object would change both sides of the
    // comparison below and go unnoticed.
    const copy = goal ? { ...goal } : undefined;
    expect(checkGoalReached(copy, figures, 1000)).toBe(false);
    expect(copy).toEqual(goal);
  });
});
