import { displayNameError } from './displayNameError';

const TOO_SHORT = 'نام باید حداقل ۲ حرف باشد';
const PHONE = 'شماره تلفن نمی‌تواند نام نمایشی باشد';

describe('displayNameError', () => {
  it.each([
    ['empty', '', TOO_SHORT],
    ['one letter', 'س', TOO_SHORT],
    ['two letters', 'سا', null],
    // One emoji is two UTF-16 units, which the web view counts as two characters.
    ['one emoji', '🦊', null],
    ['a mobile number with spaces', '0912 345 6789', PHONE],
    ['seven Persian digits spread over a name', 'سارا ۰۹ رضا ۱۲۳ مینا ۴۵', PHONE],
    ['seven Arabic-Indic digits', 'علي ٠٩١٢٣٤٥', PHONE],
    ['six digits', 'runner 123456', null],
  ])('%s', (_name, name, expected) => {
    expect(displayNameError(name)).toBe(expected);
  });
});
