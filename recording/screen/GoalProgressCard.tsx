/*
 * Shows how far a recording has come towards its goal, as a percent, a bar and the amount left.
 * The values are derived anew from goal and metrics on each render, with no state kept here.
 */
import { formatDuration } from '@/core/format';
import { formatGoal, goalProgress, goalValue } from '@/recording/goals';
import type { ActivityGoal, LiveMetrics } from '@/recording/model';
import styles from './GoalProgressCard.module.css';

export interface GoalProgressCardProps {
  goal: ActivityGoal;
  metrics: LiveMetrics;
}

const persianNumber = new Intl.NumberFormat('fa-IR');

function remainderText(goal: ActivityGoal, left: number): string {
  // Rounding up keeps a goal that is not yet met from showing nothing left: 0.4 s becomes one
  // second.
  const text = goal.kind === 'time' ? formatDuration(Math.ceil(left)) : formatGoal({ kind: goal.kind, target: Math.ceil(left) });
  return `${text} مانده`;
}

export function GoalProgressCard({ goal, metrics }: GoalProgressCardProps) {
  // Taken from the stamp on the goal, not from the metrics, so the bar can be full shortly before
  // the message changes.
  const reached = goal.reachedAt !== undefined;
  const percent = Math.round(100 * goalProgress(goal, metrics));
  // Past the target the difference would be negative: 5200 m against 5000 gives 0.
  const left = Math.max(0, goal.target - goalValue(goal.kind, metrics));

  return (
    <section className={`${styles.card} ${reached ? styles.reached : ''}`}>
      <div className={styles.header}>
        <span className={styles.title}>{reached ? '🎯 به هدفت رسیدی!' : `هدف: ${formatGoal(goal)}`}</span>
        <span className={styles.percent}>{`${persianNumber.format(percent)}٪`}</span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="پیشرفت تا هدف"
        aria-valuetext={`${persianNumber.format(percent)}٪`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className={styles.bar} style={{ inlineSize: `${percent}%` }} />
      </div>
      {!reached && left > 0 && <p className={styles.left}>{remainderText(goal, left)}</p>}
    </section>
  );
}
