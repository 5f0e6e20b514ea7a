// The capture time of a photo from its camera texts (DateTimeOriginal, OffsetTimeOriginal).

const DATE_TEXT = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})/;
const OFFSET_TEXT = /^([+-])(\d{2}):(\d{2})$/;

/** Days of a month (1-12); day 0 of the next month is its last day. */
function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * With an offset the text names one instant, so a day or time that does not exist (30 February,
 * hour 24) names none. Without one the time is the device's wall clock, where an overflowing
 * field carries into the next one, as the camera's own clock arithmetic would.
 */
export function exifTime(dateText: unknown, offsetText: unknown): Date | undefined {
  if (typeof dateText !== 'string') return undefined;
  const match = DATE_TEXT.exec(dateText);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const offset = typeof offsetText === 'string' ? OFFSET_TEXT.exec(offsetText) : null;

  const time = new Date(0);
  if (offset) {
    const offsetHours = Number(offset[2]);
    const offsetMinutes = Number(offset[3]);
    const exists =
      month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) &&
      hour <= 23 && minute <= 59 && second <= 59 && offsetHours <= 23 && offsetMinutes <= 59;
    if (!exists) return undefined;
    const sign = offset[1] === '-' ? -1 : 1;
    time.setUTCFullYear(year, month - 1, day);
    time.setUTCHours(hour, minute, second, 0);
    time.setTime(time.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  } else {
    time.setFullYear(year, month - 1, day);
    time.setHours(hour, minute, second, 0);
  }
  return Number.isNaN(time.getTime()) ? undefined : time;
}
