import type { ActivityGoal, ActivityGoalKind, LiveMetrics } from '@/recording/model';

/** The figure a goal kind measures: elapsed seconds, metres, or kilocalories (0 while unknown). */
export function goalValue(kind: ActivityGoalKind, metrics: LiveMetrics): number {
  switch (kind) {
    case 'time':
      return metrics.elapsedSeconds;
    case 'distance':
      return metrics.distanceMeters;
    case 'calories':
      return metrics.caloriesKcal ?? 0;
  }
}

/** Share of the goal reached, 0 to 1. */
export function goalProgress(goal: ActivityGoal, metrics: LiveMetrics): number {
  return goal.target > 0 ? Math.min(1, goalValue(goal.kind, metrics) / goal.target) : 0;
}

/**
 * True exactly once: the first time the figures reach the goal while not paused. It then stamps
 * `reachedAt` on the goal record itself, which the recorder stores so a restart never celebrates twice.
 */
export function checkGoalReached(
  goal: ActivityGoal | null | undefined,
  metrics: LiveMetrics,
  now: number = Date.now(),
): boolean {
  if (!goal || goal.reachedAt !== undefined || !(goal.target > 0) || metrics.paused) return false;
  if (goalValue(goal.kind, metrics) < goal.target) return false;
  goal.reachedAt = now;
  return true;
}
