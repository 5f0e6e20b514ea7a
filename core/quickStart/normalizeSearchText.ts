const ARABIC_YEH = /\u064A/g;
const ARABIC_KAF = /\u0643/g;
// Zero-width non-joiners and the Arabic short vowels and other combining marks.
// eslint-disable-next-line no-misleading-character-class -- the combining marks are listed to be removed
const IGNORED = /[\u200C\u064B-\u065F]/g;

/**
 * The form in which a query and the texts it is looked for in are compared: keyboards type the
 * Arabic yeh and kaf, writers leave a non-joiner or a vowel mark out, and neither should matter.
 */
export function normalizeSearchText(text: string): string {
  return text.toLowerCase().replace(ARABIC_YEH, '\u06CC').replace(ARABIC_KAF, '\u06A9').replace(IGNORED, '').trim();
}
