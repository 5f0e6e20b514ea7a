/*
 * Checks the date arithmetic behind the program screens: which date a program day falls on, how it
 * is written, which program is newest and how far along it is. Calendar-day cases use local dates,
 * while the sorting and progress cases use fixed UTC texts. Unreadable times appear in both groups
 * and must give an empty or zero result, not an exception.
 */
import type { WorkoutProgram } from '@/core/records';
import {
  formatDayMonth,
  newestProgram,
  programDayDate,
  programProgressPercent,
  sortNewestFirst,
  weeksSince,
} from './programDates';
import { makeProgram } from './testing/programs';

const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('programDayDate', () => {
  // 2025-03-05 is a Wednesday; local times, so the test holds in any time zone.
  const wednesdayEvening = new Date(2025, 2, 5, 21, 30).toISOString();

  // The week argument counts from 0. Week 3, day 7 from Wednesday the 5th is 5 - 4 + 21 + 6 = 28.
  it.each([
    ['week 1, Saturday: the Saturday before', wednesdayEvening, 0, 1, [2025, 3, 1]],
    ['week 1, Wednesday: the day itself', wednesdayEvening, 0, 5, [2025, 3, 5]],
    ['week 2, Saturday: seven days on', wednesdayEvening, 1, 1, [2025, 3, 8]],
    ['week 4, Friday, across a month end', wednesdayEvening, 3, 7, [2025, 3, 28]],
    ['a program made on a Saturday starts that day', new Date(2025, 2, 1, 8).toISOString(), 0, 1, [2025, 3, 1]],
  ])('%s', (_case, createdAt, week, day, expected) => {
    expect(localDay(programDayDate(createdAt, week, day))).toEqual(expected);
  });

  it('writes the days in both calendars, and nothing for an unreadable time', () => {
    const saturday = programDayDate(wednesdayEvening, 0, 1);
    expect(formatDayMonth(saturday, 'jalali')).toBe('۱۱ اسفند');
    expect(formatDayMonth(saturday, 'gregorian')).toBe('1 Mar');
    expect(formatDayMonth(programDayDate('not a date', 0, 1), 'jalali')).toBe('');
  });
});

describe('current program and progress', () => {
  const march = (day: number, id: number) => makeProgram({ id, createdAt: `2025-03-0${day}T10:00:00.000Z` });

  // Ids 2 and 4 share a creation time, so they must stay in their given order, and the newest is
  // the first of them.
  it('sorts newest first by text and keeps the server order on equal texts', () => {
    const programs = [march(1, 1), march(3, 2), march(2, 3), march(3, 4)];
    expect(sortNewestFirst(programs).map(({ id }) => id)).toEqual([2, 4, 3, 1]);
    expect(newestProgram(programs)?.id).toBe(2);
    expect(newestProgram([])).toBeNull();
  });

  it.each([
    ['10 days into 4 weeks', 4, 10, 25],
    ['before it started', 4, -3, 0],
    ['long after its end', 4, 90, 100],
    ['a program of 0 weeks', 0, 10, 0],
  ])('stands at the right share: %s', (_case, duration, days, pct) => {
    const program: Pick<WorkoutProgram, 'createdAt' | 'duration'> = { createdAt: '2025-03-01T10:00:00.000Z', duration };
    // Ten days are one whole week of 4, so 25. Three days before the start floors to week -1 and
    // is clamped to 0; ninety days give 12 weeks, capped at 100.
    expect(programProgressPercent(program, Date.parse('2025-03-01T10:00:00.000Z') + days * 86_400_000)).toBe(pct);
  });

  it('counts no weeks for an unreadable time', () => {
    expect(weeksSince('soon')).toBe(0);
  });
});
