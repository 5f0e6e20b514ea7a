/*
 * Tables of thrown values check which text a screen shows and which errors count as a code part
 * that failed to load.
 */
import { errorMessage, isChunkLoadError } from './errors';

describe('errorMessage', () => {
  it.each([
    [new Error('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
    [new Error('   '), 'خطا'],
    ['plain text thrown', 'خطا'],
    [undefined, 'خطا'],
  ])('%o gives %s', (error, expected) => {
    // Blank messages and values that are not Error objects must give the fallback, even a thrown
    // string with readable text.
    expect(errorMessage(error, 'خطا')).toBe(expected);
  });
});

describe('isChunkLoadError', () => {
  // Overwrites `name` on a plain Error, as no chunk error class is needed for the check.
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each([
    ["the bundler's chunk error", named('ChunkLoadError', 'Loading chunk 812 failed.\n(error: https://app.example/_next/static/chunks/812.js)'), true],
    ['a chunk error by its text only', new Error('Loading chunk app-quick-start failed.'), true],
    ['a style chunk', new Error('Loading CSS chunk 7 failed.'), true],
    ["Chromium's failed module import", new TypeError('Failed to fetch dynamically imported module: https://app.example/x.js'), true],
    ["Safari's failed module import", new TypeError('Importing a module script failed.'), true],
    ['a failed API request', new Error('Failed to fetch\nhttps://api.example/api/Profile/me\nاتصال برقرار نشد'), false],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['no error object', 'Loading chunk 1 failed', false],
  ])('%s gives %s', (_name, error, expected) => {
    // The API failure starts with "Failed to fetch" too, but lacks the rest of the module import
    // text, so it must stay false. The bare string matches the pattern yet is no Error.
    expect(isChunkLoadError(error)).toBe(expected);
  });
});
