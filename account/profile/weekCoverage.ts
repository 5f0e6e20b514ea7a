import type { ActivitySummary, MealPlan, WorkoutProgram } from '@/core/records';

export interface WeekCoverage {
  /** Shares 0 to 1 of the seven days of the week. */
  run: number;
  fit: number;
  diet: number;
  /** Whole percent 0 to 100: the mean of the three. */
  overall: number;
}


/** Local midnight of the latest Saturday at or before `now` (today itself on a Saturday). */
export function weekStart(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  start.setDate(start.getDate() - ((start.getDay() + 1) % 7));
  return start;
}

const share = (days: number) => Math.min(days / 7, 1);

function localDateKey(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** Distinct local calendar days since the week's start on which an activity began. */
function runDays(activities: readonly ActivitySummary[], start: Date): number {
  const days = new Set<string>();
  for (const activity of activities) {
    const time = Date.parse(activity.startedAt);
    if (Number.isFinite(time) && time >= start.getTime()) days.add(localDateKey(time));
  }
  return days.size;
}

const distinctWeekdays = (entries: readonly { dayOfWeek: number }[] | null | undefined) =>
  new Set((entries ?? []).map((entry) => entry.dayOfWeek)).size;

/**
 * How much of this week the user covered in each mode: the days with an activity, and the
 * weekdays the first program trains on and the first plan has a day for (both weekly schedules,
 * so their days count whatever the date).
 */
export function weekCoverage(
  activities: readonly ActivitySummary[],
  program: WorkoutProgram | undefined,
  plan: MealPlan | undefined,
  now: Date = new Date(),
): WeekCoverage {
  const run = share(runDays(activities, weekStart(now)));
  const fit = program ? share(distinctWeekdays(program.workouts)) : 0;
  const diet = plan ? share(distinctWeekdays(plan.days)) : 0;
  return { run, fit, diet, overall: Math.round(((run + fit + diet) * 100) / 3) };
}

/** A share as a rounded whole percent. */
export const percent = (fraction: number) => Math.round(fraction * 100);

/**
 * The fill of one coverage ring: a cone from the top, clockwise, in the colour over the
 * fraction of a full turn and the theme's neutral overlay over the rest.
 */
export function coverageFill(color: string, fraction: number): string {
  const turn = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return `conic-gradient(from 0turn, ${color} 0turn ${turn}turn, var(--surface-strong) ${turn}turn 1turn)`;
}

