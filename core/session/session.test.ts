/*
 * Checks how the session helpers and hooks read the stored token, including when storage throws.
 * Tests put a token into real `localStorage`, directly or through `signInAs`, then call the helper
 * or render the hook. Blocked storage is simulated by making `getItem` throw, and the expected
 * answer is then signed out rather than an error.
 */
import { act, renderHook } from '@testing-library/react';
import { isSignedIn, signedInUserId } from './session';
import { useSignedIn } from './useSignedIn';
import { useStoredSession } from './useStoredSession';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { signInAs } from '@/core/testing/signIn';

/**
 * Only the middle segment carries data; the header and signature are filler. JWT segments have no
 * `=` padding, so it is stripped here.
 */
const tokenFor = (payload: unknown) => `h.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.s`;

/**
 * `run` must be synchronous: the spy is removed as soon as it returns, so a later read would reach
 * the real storage.
 */
function withBlockedStorage(run: () => void) {
  const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('blocked', 'SecurityError');
  });
  try {
    run();
  } finally {
    read.mockRestore();
  }
}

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

  it('is false when the storage cannot be read', () => {
    withBlockedStorage(() => expect(isSignedIn()).toBe(false));
  });
});

describe('signedInUserId', () => {
  it.each([
    ['a token naming the user', tokenFor({ id: 'u1' }), 'u1'],
    ['a token without an id', tokenFor({ sub: 'u1' }), null],
    ['a token that is no JWT', 'opaque', null],
  ])('with %s gives %s', (_, token, expected) => {
    localStorage.setItem(TOKEN_STORAGE_KEY, token);
    expect(signedInUserId()).toBe(expected);
  });

  it('is nobody when the storage cannot be read', () => {
    // A valid token is stored first, so null can only come from the blocked read.
    signInAs('u1');
    withBlockedStorage(() => expect(signedInUserId()).toBeNull());
  });
});

describe('the session hooks', () => {
  it('useStoredSession reads the token after mount and counts unreadable storage as signed out', () => {
    signInAs();
    expect(renderHook(() => useStoredSession()).result.current).toBe(true);
    withBlockedStorage(() => expect(renderHook(() => useStoredSession()).result.current).toBe(false));
  });

  it('useSignedIn follows a sign-out made in another page of the app', () => {
    signInAs();
    const { result } = renderHook(() => useSignedIn());
    expect(result.current).toBe(true);
    localStorage.removeItem(TOKEN_STORAGE_KEY);
    // Browsers send `storage` events only to other documents, so the removal above does not notify
    // this hook; the event is dispatched by hand.
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: TOKEN_STORAGE_KEY }));
    });
    expect(result.current).toBe(false);
  });
});
