// Persian words are written with or without a zero-width non-joiner ("ساعت‌شنی" and "ساعتشنی"),
// and the back-end is not consistent about it, so names it sends are compared without them.
const ZERO_WIDTH_NON_JOINER = /\u200c/g;

/** The form of a Persian name used for comparing: the same text without zero-width non-joiners. */
export function persianNameKey(name: string): string {
  return name.replace(ZERO_WIDTH_NON_JOINER, '');
}

export function samePersianName(a: string, b: string): boolean {
  return persianNameKey(a) === persianNameKey(b);
}
