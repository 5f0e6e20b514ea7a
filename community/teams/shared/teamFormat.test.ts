/*
 * Checks the Persian figures of the team screens at the points where the unit or the rounding
 * changes.
 */
import { formatTeamHours, formatTeamKm } from './teamFormat';

// The unit is chosen before rounding: 3599 s is below one hour, so it becomes 59.98 minutes and
// prints as 60. 4834 s is 1.34 hours and prints as 1.3.
describe('formatTeamHours', () => {
  it.each([
    ['ten hours, whole', 36_000, '۱۰ ساعت'],
    ['above ten hours rounds to whole hours', 10.5 * 3600, '۱۱ ساعت'],
    ['an hour and a half keeps one decimal', 5400, '۱٫۵ ساعت'],
    ['a whole hour shows no trailing zero', 3600, '۱ ساعت'],
    ['one decimal at most', 3600 + 1234, '۱٫۳ ساعت'],
    ['just under an hour reads as 60 minutes', 3599, '۶۰ دقیقه'],
    ['half a minute rounds up', 90, '۲ دقیقه'],
    ['nothing', 0, '۰ دقیقه'],
  ])('%s', (_name, seconds, expected) => {
    expect(formatTeamHours(seconds)).toBe(expected);
  });
});

// Metres are divided by 1000 first, so 1250 becomes 1.25 and prints as 1.3. An undefined digits
// argument selects the default.
describe('formatTeamKm', () => {
  it.each([
    ['zero', 0, undefined, '۰'],
    ['one decimal by default', 12_345, undefined, '۱۲٫۳'],
    ['halves round away from zero', 1_250, undefined, '۱٫۳'],
    ['the Persian grouping separator above a thousand km', 1_234_560, undefined, '۱٬۲۳۴٫۶'],
    ['no decimals rounds to whole kilometres', 12_500, 0, '۱۳'],
    ['two decimals', 5_005, 2, '۵٫۰۱'],
  ])('%s', (_name, metres, digits, expected) => {
    expect(formatTeamKm(metres, digits)).toBe(expected);
  });
});
