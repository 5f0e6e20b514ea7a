/**
 * An id from a page address: only a whole number above zero, written in the digits 0-9 (white
 * space around it aside), is used; anything else ("abc", "0", "-3", "1.5", "1e3") counts as no id.
 */
export function parsePositiveId(value: string | null | undefined): number | null {
  const text = value?.trim() ?? '';
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
