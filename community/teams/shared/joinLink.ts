import { teamJoinHref } from '@/core/nav/hrefs';
import { publicSiteBase } from '@/core/share';
import { toAsciiDigits } from '@/core/text/digits';

/** The link that opens the join screen with the code filled in, on the site others can open. */
export function teamJoinLink(code: string, siteBase: string = publicSiteBase()): string {
  return `${siteBase}${teamJoinHref(code)}`;
}

const CODE_PARAMETER = /[?&]code=([A-Za-z0-9-]+)/;
const NOT_CODE_CHARACTER = /[^A-Za-z0-9]/g;
const MIN_CODE_LENGTH = 4;
const MAX_CODE_LENGTH = 12;

/**
 * Reads a join code from a scanned or typed text: a join link, or the bare code with any
 * spacing or hyphens. A Persian keyboard types ۰-۹, so those digits (and Arabic-Indic ones) count
 * as ASCII digits. Only ASCII letters and digits survive, so the result is safe to put into a
 * request path as it is.
 */
export function parseJoinCode(text: string): string | null {
  const trimmed = toAsciiDigits(text).trim();
  const candidate = CODE_PARAMETER.exec(trimmed)?.[1] ?? trimmed;
  const code = candidate.replace(NOT_CODE_CHARACTER, '').toUpperCase();
  return code.length >= MIN_CODE_LENGTH && code.length <= MAX_CODE_LENGTH ? code : null;
}

/**
 * The join code of a text that holds a join link (its code parameter), else null. The code
 * field upper-cases what is typed, which would hide the parameter name, so links are read from
 * the raw text first.
 */
export function linkedJoinCode(text: string): string | null {
  return CODE_PARAMETER.test(toAsciiDigits(text).trim()) ? parseJoinCode(text) : null;
}
