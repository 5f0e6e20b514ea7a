const FA = new Intl.NumberFormat('fa-IR');

/** A step number in Persian digits: 1 → "۱". */
export function faNumber(value: number): string {
  return FA.format(value);
}
