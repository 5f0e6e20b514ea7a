import type { ExerciseType } from '@/core/records';

const MAX_SIMILAR = 4;

/** Up to four other exercises of the same category, in the server's order; no category matches no category. */
export function similarExercises(exercise: ExerciseType, catalogue: readonly ExerciseType[]): ExerciseType[] {
  const name = exercise.category?.name;
  return catalogue.filter((other) => other.id !== exercise.id && other.category?.name === name).slice(0, MAX_SIMILAR);
}
