import type { ExerciseType } from '@/core/records';

let nextId = 1;

/** An exercise of the server's catalogue; pass only what the case is about. */
export function makeExercise(fields: Partial<ExerciseType> = {}): ExerciseType {
  return {
    id: nextId++,
    name: 'حرکت',
    equipment: 'دمبل',
    difficulty: 'متوسط',
    instructions: '',
    category: { name: 'سینه' },
    ...fields,
  };
}
