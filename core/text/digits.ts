// Phone keyboards set to Persian type ۰-۹, some Arabic ones ٠-٩; both are digits to this app.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const NON_ASCII_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;

/** The text with Persian and Arabic-Indic digits (and the Arabic decimal separator) as ASCII. */
export function toAsciiDigits(text: string): string {
  return text
    .replace(NON_ASCII_DIGIT, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
      return String(code - zero);
    })
    .replace(ARABIC_DECIMAL_SEPARATOR, '.');
}

/** Only the digits of the text, in ASCII (codes, phone numbers). */
export function digitsOnly(text: string): string {
  return toAsciiDigits(text).replace(/\D/g, '');
}

/**
 * A number typed by the user, or null when the field is empty or unreadable: an empty field
 * must never go out as 0.
 */
export function parseNumberInput(text: string): number | null {
  const cleaned = toAsciiDigits(text).trim().replace(/\s+/g, '');
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

/** Like `parseNumberInput`, but only whole numbers. */
export function parseIntegerInput(text: string): number | null {
  const value = parseNumberInput(text);
  return value !== null && Number.isInteger(value) ? value : null;
}
