import { errorMessage } from './errors';

describe('errorMessage', () => {
  it.each([
    [new Error('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
    [new Error('   '), 'خطا'],
    ['plain text thrown', 'خطا'],
    [undefined, 'خطا'],
  ])('%o gives %s', (error, expected) => {
    expect(errorMessage(error, 'خطا')).toBe(expected);
  });
});
