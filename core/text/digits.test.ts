/*
 * Runs the digit helpers over Persian, Arabic-Indic, ASCII and mixed input. Conversion leaves
 * other characters and spaces alone, while the parsers strip white space and answer null for what
 * they cannot read.
 */
import { digitsOnly, parseIntegerInput, parseNumberInput, toAsciiDigits } from './digits';

describe('digits typed on Persian and Arabic keyboards', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['۱2٣', '123'],
    ['۷۲٫۵', '72.5'],
    ['٧٢٫٥', '72.5'],
    [' ۰۹۱۲ ۳۴۵ ', ' 0912 345 '],
    ['abc', 'abc'],
  ])('toAsciiDigits(%j) is %j', (input, expected) => {
    expect(toAsciiDigits(input)).toBe(expected);
  });

  it('keeps only digits for codes and phone numbers', () => {
    expect(digitsOnly(' ۱۲ ۳-۴۵۶ ')).toBe('123456');
  });

  it.each([
    ['۳۲', 32],
    [' ۱۷۵ ', 175],
    ['۷۲٫۵', 72.5],
    ['1 000', 1000],
    ['٣٢', 32],
    ['۱۲٫', 12],
    ['٫۵', 0.5],
    ['.25', 0.25],
    ['-.25', -0.25],
    ['۰٫۲۵', 0.25],
    ['.', null],
    ['-', null],
    ['-.', null],
    ['-۳', -3],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.2.3', null],
    ['۱a', null],
  ])('parseNumberInput(%j) is %j', (input, expected) => {
    // "۱۲٫" becomes "12.", which the pattern accepts without fraction digits, giving 12; a lone
    // "." has no digit on either side and gives null.
    expect(parseNumberInput(input)).toBe(expected);
  });

  it('refuses a fraction where a whole number is asked', () => {
    expect(parseIntegerInput('۲٫۵')).toBeNull();
    expect(parseIntegerInput('۲۵')).toBe(25);
  });
});
