export {
  DIFFICULTY_LEVELS,
  FIT_ACCENT,
  MUSCLE_GROUPS,
  MUSCLE_NAMES,
  MUSCLE_TO_GROUP,
  type MuscleGroupInfo,
  type MuscleGroupName,
  type MuscleInfo,
  type MuscleKey,
} from './muscleGroups';
export {
  difficultyBadgeClass,
  difficultyLevel,
  exerciseMatchesQuery,
  getMuscleGroup,
  isMuscleGroupName,
  muscleGroupColor,
  parseInstructionSteps,
  type DifficultyLevel,
  type DifficultyTone,
} from './exerciseHelpers';
export { DifficultyBadge } from './DifficultyBadge';
export { ExerciseCard, exerciseHref } from './ExerciseCard';
export { ExerciseMedia, type ExerciseMediaProps } from './ExerciseMedia';
export { parsePositiveId } from './ids';
