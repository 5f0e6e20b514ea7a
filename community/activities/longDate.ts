/**
 * An activity's day in the reading order of Persian dates, "سه‌شنبه ۸ دی ۱۴۰۵"; the runtime's own
 * pattern for these options puts the year first and the weekday last after a Latin comma.
 */
export function longDate(iso: string, timeZone?: string): string | undefined {
  const time = new Date(iso);
  if (Number.isNaN(time.getTime())) return undefined;
  const parts = new Intl.DateTimeFormat('fa-IR', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric', timeZone }).formatToParts(time);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return [part('weekday'), part('day'), part('month'), part('year')].filter(Boolean).join(' ');
}
