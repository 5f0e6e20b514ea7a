/*
 * Checks that a non-empty stored token alone counts as signed in; its form is not examined.
 */
import { isSignedIn } from './isSignedIn';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

describe('isSignedIn', () => {
  it.each([
    ['a token', 'eyJhbGciOi.x.y', true],
    ['the empty text', '', false],
  ])('with %s stored gives %s', (_, value, expected) => {
    localStorage.setItem(TOKEN_STORAGE_KEY, value);
    expect(isSignedIn()).toBe(expected);
  });

  it('is false with nothing stored', () => {
    expect(isSignedIn()).toBe(false);
  });

  // The guarded read turns the exception into null, so callers get false and need no try block of
  // their own.
  it('is false when the storage cannot be read', () => {
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      expect(isSignedIn()).toBe(false);
    } finally {
      read.mockRestore();
    }
  });
});
