import type { WorkoutExercise, WorkoutProgram } from '@/core/records';
import { todayDayOfWeek } from '@/core/format';

export const WEEK_MS = 604_800_000;

/**
 * The local date of day `day` (Saturday = 1 … Friday = 7) in week `week` (0 for the first) of a
 * program: week 1 is the Saturday-to-Friday week that holds `createdAt`. Invalid for an unreadable
 * `createdAt`.
 */
export function programDayDate(createdAt: string, week: number, day: number): Date {
  const created = new Date(createdAt);
  if (Number.isNaN(created.getTime())) return new Date(NaN);
  const backToSaturday = todayDayOfWeek(created) - 1;
  // Calendar arithmetic on the local date, so a daylight-saving change never shifts the day.
  return new Date(created.getFullYear(), created.getMonth(), created.getDate() - backToSaturday + 7 * week + (day - 1));
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole weeks since the program was created; 0 for an unreadable time. */
export function weeksSince(createdAt: string, now: number = Date.now()): number {
  const elapsed = now - Date.parse(createdAt);
  return Number.isFinite(elapsed) ? Math.floor(elapsed / WEEK_MS) : 0;
}

/** How far into the program the user is, 0 to 100; a program without weeks stands at 0. */
export function programProgressPercent(program: Pick<WorkoutProgram, 'createdAt' | 'duration'>, now: number = Date.now()): number {
  if (!(program.duration > 0)) return 0;
  return Math.min(100, Math.max(0, (weeksSince(program.createdAt, now) / program.duration) * 100));
}

/** The newest program by `createdAt` compared as text; equal texts keep the server's order. */
export function sortNewestFirst(programs: readonly WorkoutProgram[]): WorkoutProgram[] {
  return [...programs].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export function newestProgram(programs: readonly WorkoutProgram[]): WorkoutProgram | null {
  return sortNewestFirst(programs)[0] ?? null;
}

export function exercisesInOrder(exercises: readonly WorkoutExercise[]): WorkoutExercise[] {
  return [...exercises].sort((a, b) => a.order - b.order);
}

const jalaliDayMonth = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { day: 'numeric', month: 'long' });
const gregorianDayMonth = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });

export type CalendarKind = 'jalali' | 'gregorian';

export function formatDayMonth(date: Date, kind: CalendarKind): string {
  if (Number.isNaN(date.getTime())) return '';
  return (kind === 'jalali' ? jalaliDayMonth : gregorianDayMonth).format(date);
}
