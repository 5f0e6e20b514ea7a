const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/;

const FORMS = {
  /** ۱۴۰۵/۷/۱۱ */
  short: new Intl.DateTimeFormat('fa-IR', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' }),
  /** ۱۱ مهر ۱۴۰۵ */
  long: new Intl.DateTimeFormat('fa-IR', { timeZone: 'UTC', year: 'numeric', month: 'long', day: 'numeric' }),
};

export type ReleaseDateForm = keyof typeof FORMS;

/**
 * A release date as a Persian-calendar date of the calendar day its text names. The day is read
 * from the text and written in UTC: parsing "2026-10-03" as a moment would show 2 October to
 * anyone west of UTC. A text that names no real day is shown as it stands.
 */
export function formatReleaseDate(date: string, form: ReleaseDateForm = 'long'): string {
  const match = ISO_DAY.exec(date.trim());
  if (!match) return date;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(Date.UTC(year, month - 1, day));
  if (moment.getUTCFullYear() !== year || moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day) return date;
  return FORMS[form].format(moment);
}
