import { toAsciiDigits } from '@/core/text/digits';

/** An optional "0", then "9", then nine ASCII digits: 09123456789 or 9123456789. */
export const MOBILE_NUMBER_PATTERN = /^0?9[0-9]{9}$/;

/**
 * The number as it goes to the server: trimmed, with Persian and Arabic-Indic digits written
 * as ASCII, since a phone keyboard set to Persian types ۰۹۱۲….
 */
export function mobileNumberForRequest(typed: string): string {
  return toAsciiDigits(typed).trim();
}

/** Checks the number as typed; surrounding spaces do not count, inner ones do. */
export function isValidMobileNumber(typed: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(mobileNumberForRequest(typed));
}
