import type { WorkoutProgram } from '@/core/records';

export interface DistributionRow {
  name: string;
  pct: number;
}

export const UNCATEGORISED = 'دسته‌بندی‌نشده';

/** Each group's share of the program's sets, largest first; equal shares keep the order first met. */
export function setDistribution(program: WorkoutProgram): DistributionRow[] {
  const sums = new Map<string, number>();
  let total = 0;
  for (const workout of program.workouts) {
    for (const exercise of workout.exercises) {
      const name = exercise.exerciseType?.category?.name || UNCATEGORISED;
      const sets = Number.isFinite(exercise.sets) ? exercise.sets : 0;
      sums.set(name, (sums.get(name) ?? 0) + sets);
      total += sets;
    }
  }
  if (total <= 0) return [];
  return [...sums]
    .map(([name, sum]) => ({ name, pct: Math.round((sum / total) * 100) }))
    .sort((a, b) => b.pct - a.pct);
}

/** Bar colours by row position, starting over after the fifth. */
export const DISTRIBUTION_COLOURS = [
  'var(--accent)',
  'rgb(255 255 255 / 0.45)',
  'rgb(255 255 255 / 0.32)',
  'rgb(255 255 255 / 0.22)',
  'rgb(255 255 255 / 0.15)',
] as const;

export const distributionColour = (index: number) => DISTRIBUTION_COLOURS[index % DISTRIBUTION_COLOURS.length];
