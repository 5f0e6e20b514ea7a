/*
 * Builds exercises, workouts and programs for tests, complete by default and open to overrides.
 */
import type { Workout, WorkoutExercise, WorkoutProgram } from '@/core/records';
import { makeExercise } from '@/fit/catalogue/testing/exercises';

/**
 * Shared by the three builders, so generated ids differ across kinds too.
 */
let nextId = 1000;

export function makeWorkoutExercise(fields: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return { id: nextId++, name: 'پرس سینه', order: 1, sets: 3, reps: 10, restSeconds: 60, exerciseType: makeExercise(), ...fields };
}

export function makeWorkout(fields: Partial<Workout> = {}): Workout {
  return { id: nextId++, name: 'تمرین سینه', description: '', dayOfWeek: 1, exercises: [makeWorkoutExercise()], ...fields };
}

/**
 * `fields` is spread last, so a given value replaces the default; passing `workouts` swaps the
 * whole list.
 */
export function makeProgram(fields: Partial<WorkoutProgram> = {}): WorkoutProgram {
  return {
    id: nextId++,
    name: 'برنامه افزایش حجم',
    description: 'سه جلسه در هفته',
    duration: 4,
    createdAt: '2025-03-05T18:00:00.000Z',
    workouts: [makeWorkout({ dayOfWeek: 1 }), makeWorkout({ name: 'تمرین پا', dayOfWeek: 3 })],
    ...fields,
  };
}
