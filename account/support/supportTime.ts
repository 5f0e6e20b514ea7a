const TIME_FORMAT = new Intl.DateTimeFormat('fa-IR', {
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Month name, day and time in the Persian calendar; nothing for a time that does not read. */
export function supportTimeFormat(iso: string | null | undefined): string {
  const time = iso ? Date.parse(iso) : Number.NaN;
  return Number.isFinite(time) ? TIME_FORMAT.format(time) : '';
}

/** A whole number in Persian digits without grouping (ticket numbers, ratings). */
export function faNumber(value: number): string {
  return value.toLocaleString('fa-IR', { useGrouping: false });
}
