/** An optional "0", then "9", then nine ASCII digits: 09123456789 or 9123456789. */
export const MOBILE_NUMBER_PATTERN = /^0?9[0-9]{9}$/;

/** Checks the number as typed; surrounding spaces do not count, inner ones do. */
export function isValidMobileNumber(typed: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(typed.trim());
}
