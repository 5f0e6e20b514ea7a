/*
 * Checks the week's start, the three shares with their mean, and the ring's fill, all around one
 * week that crosses into a new year. Activities count by date, while programs and plans count by
 * weekday, so the builders reduce each record to the one field that matters. Every call passes its
 * own `now`, which keeps the results independent of the day the tests run.
 */
import type { ActivitySummary, MealPlan, WorkoutProgram } from '@/core/records';
import { coverageFill, percent, weekCoverage, weekStart } from './weekCoverage';

// Saturday 26 December 2026 to Friday 1 January 2027, in local time.
const local = (day: number, hour = 12, minute = 0) => new Date(2026, 11, day, hour, minute);
/**
 * The dates are made in local time and stored as UTC text, so the cases near midnight test the way
 * back to the local day.
 */
const iso = (date: Date) => date.toISOString();

/**
 * Only startedAt affects the coverage, so it serves as the id too.
 */
const activity = (startedAt: string): ActivitySummary => ({
  id: startedAt,
  activityType: 'run',
  startedAt,
  distanceMeters: 1000,
  durationSeconds: 300,
});
/**
 * One workout for each argument, so a repeated number means two workouts on the same weekday. The
 * cast covers the fields left out.
 */
const program = (...days: number[]) =>
  ({ id: 1, name: 'p', duration: 4, createdAt: '', workouts: days.map((dayOfWeek, id) => ({ id, name: '', dayOfWeek, exercises: [] })) }) as WorkoutProgram;
const plan = (...days: number[]) =>
  ({ id: 1, name: 'm', createdAt: '', durationDays: 7, days: days.map((dayOfWeek, id) => ({ id, dayOfWeek, order: id, meals: [] })) }) as MealPlan;

describe('weekStart', () => {
  // For the Wednesday, getDay() is 3, so (3 + 1) % 7 = 4 days are taken from the 30th, giving the
  // 26th. The Friday goes back 6 days, from 1 January into December.
  it.each([
    ['a Saturday: that day', local(26, 9), local(26, 0)],
    ['a Sunday', local(27, 0, 1), local(26, 0)],
    ['a Wednesday', local(30, 23, 59), local(26, 0)],
    ['a Friday', new Date(2027, 0, 1, 12), local(26, 0)],
    ['the next Saturday just after midnight', new Date(2027, 0, 2, 0, 1), new Date(2027, 0, 2, 0)],
  ])('on %s is the latest Saturday at local midnight', (_name, now, start) => {
    expect(weekStart(now)).toEqual(start);
  });
});

describe('weekCoverage', () => {
  // The last column is the number of days expected. In the last row nine dates pass the start of
  // the week, and the share is cut from 9/7 to 1.
  it.each<[string, string[], Date, number]>([
    ['on a Saturday: yesterday does not count, 00:05 today does', [iso(local(25, 20)), iso(local(26, 0, 5))], local(26, 10), 1],
    ['two activities on one day count once', [iso(local(27, 7)), iso(local(27, 19))], local(30), 1],
    ['23:59 and 00:01 of the next day count twice', [iso(local(27, 23, 59)), iso(local(28, 0, 1))], local(30), 2],
    ['a time that does not read is dropped', ['دیروز', '', iso(local(28))], local(30), 1],
    ['a time after today still counts', [iso(local(31, 8))], local(30), 1],
    ['nine days from the week start, the later ones ahead of today, fill the week once', Array.from({ length: 9 }, (_, n) => iso(new Date(2026, 11, 26 + n, 8))), local(26, 20), 7],
  ])('run: %s', (_name, startedAt, now, days) => {
    expect(weekCoverage(startedAt.map(activity), undefined, undefined, now).run).toBeCloseTo(Math.min(days, 7) / 7);
  });

  // Three weekdays give 3/7, shown as 43. With no runs and a full plan the mean is (0 + 3/7 + 1) /
  // 3, about 47.6 per cent, rounded to 48.
  it('takes the weekdays of the program and the plan as a weekly schedule', () => {
    const coverage = weekCoverage([], program(1, 3, 5), plan(1, 2, 3, 4, 5, 6, 7), local(30));
    expect(percent(coverage.fit)).toBe(43);
    expect(coverage.diet).toBe(1);
    expect(coverage.overall).toBe(48);
  });

  // Repeated weekdays collapse: nine plan entries cover five days, three workouts cover one. In
  // the last row the run share is 5/7, and a third of it is 23.8 per cent, rounded to 24.
  it.each([
    ['a plan with more entries than seven on fewer weekdays', [], undefined, plan(1, 1, 2, 2, 3, 3, 4, 4, 5), { diet: 5 / 7 }],
    ['a program repeating a weekday', [], program(2, 2, 2), undefined, { fit: 1 / 7 }],
    ['no program nor plan: at most a third of the run value', Array.from({ length: 5 }, (_, n) => iso(local(26 + n))), undefined, undefined, { fit: 0, diet: 0, overall: 24 }],
  ])('%s', (_name, activities, workouts, meals, expected) => {
    // Each row lists just the fields it is about. The shares are fractions and compared closely;
    // `overall` is already rounded, so it must match exactly.
    expect(weekCoverage(activities.map(activity), workouts, meals, local(30))).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, key === 'overall' ? value : expect.closeTo(value, 9)])),
    );
  });

  // All three inputs hold more than seven distinct days, so each share is capped before the mean
  // is taken and the total is exactly 100.
  it('never exceeds 100 per cent, nor the rings their whole', () => {
    const fortnight = Array.from({ length: 14 }, (_, n) => activity(iso(new Date(2026, 11, 26 + n, 8))));
    const full = weekCoverage(fortnight, program(1, 2, 3, 4, 5, 6, 7, 8), plan(1, 2, 3, 4, 5, 6, 7, 8, 9), local(26, 20));
    expect(full).toEqual({ run: 1, fit: 1, diet: 1, overall: 100 });
  });
});

// Fractions outside 0 to 1 are clamped, and NaN, which clamping would let through, becomes an
// empty ring.
describe('coverageFill', () => {
  it.each([
    [0.25, '0.25turn'],
    [-1, '0turn'],
    [1.7, '1turn'],
    [Number.NaN, '0turn'],
  ])('fills %s of a turn as %s', (fraction, turn) => {
    expect(coverageFill('#FF5A1F', fraction)).toBe(
      `conic-gradient(from 0turn, #FF5A1F 0turn ${turn}, var(--surface-strong) ${turn} 1turn)`,
    );
  });
});
