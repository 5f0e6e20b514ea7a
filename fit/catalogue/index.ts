export {
  DIFFICULTY_LEVELS,
  MUSCLE_GROUPS,
  MUSCLE_NAMES,
  MUSCLE_TO_GROUP,
  type MuscleGroupInfo,
  type MuscleGroupName,
  type MuscleKey,
} from './muscleGroups';
export {
  difficultyLevel,
  exerciseMatchesQuery,
  getMuscleGroup,
  isMuscleGroupName,
  muscleGroupColor,
  parseInstructionSteps,
} from './exerciseHelpers';
export { DifficultyBadge } from './DifficultyBadge';
export { ExerciseCard } from './ExerciseCard';
export { ExerciseMedia } from './ExerciseMedia';
