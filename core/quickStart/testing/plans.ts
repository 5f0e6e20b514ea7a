/*
 * Builds minimal workout program and meal plan records for tests, where only id and creation time
 * vary.
 */
import type { MealPlan, WorkoutProgram } from '@/core/records';

export function makeProgram(id: number, createdAt: string): WorkoutProgram {
  return { id, name: `برنامه ${id}`, duration: 4, createdAt, workouts: [] };
}

export function makePlan(id: number, createdAt: string): MealPlan {
  return { id, name: `رژیم ${id}`, createdAt, durationDays: 7, days: [] };
}
