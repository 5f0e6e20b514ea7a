import { isValidMobileNumber } from './mobileNumber';

describe('isValidMobileNumber', () => {
  it.each([
    ['09123456789', true],
    ['9123456789', true],
    [' 9123456789', true],
    ['09123456789  ', true],
    ['+989123456789', false],
    ['989123456789', false],
    ['08123456789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    ['٠٩١٢٣٤٥٦٧٨٩', false],
    ['0912 345 6789', false],
    ['0912345678', false],
    ['091234567890', false],
    ['', false],
  ])('%j is valid: %s', (typed, valid) => {
    expect(isValidMobileNumber(typed)).toBe(valid);
  });
});
