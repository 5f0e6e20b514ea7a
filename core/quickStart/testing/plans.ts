import type { MealPlan, WorkoutProgram } from '@/core/records';

export function makeProgram(id: number, createdAt: string): WorkoutProgram {
  return { id, name: `برنامه ${id}`, duration: 4, createdAt, workouts: [] };
}

export function makePlan(id: number, createdAt: string): MealPlan {
  return { id, name: `رژیم ${id}`, createdAt, durationDays: 7, days: [] };
}

/** A promise the test settles when it wants the answer to land. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
