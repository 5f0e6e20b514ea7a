/*
 * Checks how exifTime turns the two camera texts into one instant, in two tables split by whether
 * the offset text can be read. With an offset the result is compared as a UTC string, and
 * impossible fields must give undefined. Without one the expected dates come from the local Date
 * constructor, so the rows do not depend on the machine's time zone.
 */
import { exifTime } from './exifTime';

describe('exifTime', () => {
  // 07:30 at +03:30 is 210 minutes ahead of UTC, hence 04:00Z; at -05:00 the 300 minutes are added
  // instead, hence 12:30Z.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an offset of plus three thirty', '2024:05:01 07:30:00', '+03:30', '2024-05-01T04:00:00.000Z'],
    ['a negative offset', '2024:05:01 07:30:00', '-05:00', '2024-05-01T12:30:00.000Z'],
    ['29 February of a leap year', '2024:02:29 12:00:00', '+00:00', '2024-02-29T12:00:00.000Z'],
    ['30 February', '2024:02:30 12:00:00', '+00:00', undefined],
    ['29 February of a common year', '2023:02:29 12:00:00', '+00:00', undefined],
    ['hour 24', '2024:05:01 24:00:00', '+03:30', undefined],
    ['minute 60', '2024:05:01 07:60:00', '+03:30', undefined],
    ['month 13', '2024:13:01 07:30:00', '+03:30', undefined],
    ['day 0', '2024:05:00 07:30:00', '+03:30', undefined],
    ['an offset minute of 75', '2024:05:01 07:30:00', '+03:75', undefined],
    ['a dashed date', '2024-05-01 07:30:00', '+03:30', undefined],
    ['a date without its time', '2024:05:01', '+03:30', undefined],
  ])('with %s', (_name, date, offset, expected) => {
    expect(exifTime(date, offset)?.toISOString()).toBe(expected);
  });

  // An offset that misses its pattern counts as none, so '+0330' is ignored rather than rejected.
  // Date months count from 0: 4 is May, and 30 February 2024 lands on 1 March.
  it.each<[string, string, unknown, Date]>([
    ['no offset', '2024:05:01 07:30:00', undefined, new Date(2024, 4, 1, 7, 30, 0)],
    ['an offset without its colon', '2024:05:01 07:30:00', '+0330', new Date(2024, 4, 1, 7, 30, 0)],
    ['30 February carried into March', '2024:02:30 07:30:00', undefined, new Date(2024, 2, 1, 7, 30, 0)],
    ['hour 24 carried into the next day', '2024:05:01 24:00:00', undefined, new Date(2024, 4, 2, 0, 0, 0)],
    ['day 32 carried into the next month', '2024:01:32 10:00:00', undefined, new Date(2024, 1, 1, 10, 0, 0)],
  ])('reads the device clock with %s', (_name, date, offset, expected) => {
    expect(exifTime(date, offset)?.getTime()).toBe(expected.getTime());
  });

  it('keeps the text after the time out of it', () => {
    // The date pattern has no end anchor, so the fraction still matches but is dropped and the
    // milliseconds stay 0.
    expect(exifTime('2024:05:01 07:30:00.123', '+00:00')?.toISOString()).toBe('2024-05-01T07:30:00.000Z');
  });
});
