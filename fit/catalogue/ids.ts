/**
 * An id from the page address: only a whole number above zero, written in the digits 0-9, is
 * used; anything else (letters, "0", "-3", "1.5", "1e3") counts as no id.
 */
export function parsePositiveId(value: string | null | undefined): number | null {
  if (!value || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
