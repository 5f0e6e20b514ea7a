/*
 * Tables of typed numbers pin down which ones pass the check and what text is sent for them.
 */
import { isValidMobileNumber, mobileNumberForRequest } from './mobileNumber';

describe('isValidMobileNumber', () => {
  // Digits of different scripts may mix in one number, but a country code fails in either form.
  it.each([
    ['09123456789', true],
    ['9123456789', true],
    [' 9123456789', true],
    ['09123456789  ', true],
    ['+989123456789', false],
    ['989123456789', false],
    ['08123456789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', true],
    ['٠٩١٢٣٤٥٦٧٨٩', true],
    [' ۹۱۲3456٧٨٩ ', true],
    ['۰۸۱۲۳۴۵۶۷۸۹', false],
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', false],
    ['0912 345 6789', false],
    ['0912345678', false],
    ['091234567890', false],
    ['', false],
  ])('%j is valid: %s', (typed, valid) => {
    expect(isValidMobileNumber(typed)).toBe(valid);
  });
});

describe('mobileNumberForRequest', () => {
  // A missing leading zero is not added: ten digits in, ten digits out.
  it.each([
    [' ۰۹۱۲۳۴۵۶۷۸۹ ', '09123456789'],
    ['٩١٢٣٤٥٦٧٨٩', '9123456789'],
    ['09123456789', '09123456789'],
  ])('%j goes out as %j', (typed, sent) => {
    expect(mobileNumberForRequest(typed)).toBe(sent);
  });
});
