export { checkGoalReached, goalProgress, goalValue } from './goalProgress';
export { formatGoal, GOAL_KIND_LABELS } from './goalText';
export {
  celebrateGoal,
  GOAL_VIBRATION_PATTERN,
  GoalAudio,
  playGoalChime,
  primeGoalAudio,
  type ChimeContext,
  type ChimeContextType,
  type Vibrate,
} from './goalCelebration';
