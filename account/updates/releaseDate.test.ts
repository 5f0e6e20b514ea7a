// The unit config runs every test west of UTC, where reading "2026-10-03" as a moment lands on 2 October.
import { formatReleaseDate } from './releaseDate';

describe('formatReleaseDate west of UTC', () => {
  it('runs in a zone where the date text read as a moment falls on the day before', () => {
    expect(new Date('2026-10-03').getDate()).toBe(2);
  });

  it.each([
    ['2026-10-03', 'long', '۱۱ مهر ۱۴۰۵'],
    ['2026-10-03', 'short', '۱۴۰۵/۷/۱۱'],
    ['2026-03-21', 'long', '۱ فروردین ۱۴۰۵'],
    ['2026-10-03T00:00:00Z', 'long', '۱۱ مهر ۱۴۰۵'],
  ] as const)('writes %s (%s) as the Persian day it names', (date, form, written) => {
    expect(formatReleaseDate(date, form)).toBe(written);
  });

  it.each(['به‌زودی', '2026-02-30', '2026-13-01', '20261003', ''])('shows %j, which names no day, as it stands', (text) => {
    expect(formatReleaseDate(text)).toBe(text);
  });
});
