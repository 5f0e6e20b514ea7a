/*
 * Checks how the user id is read from a stored token and how token writes are announced. Tokens
 * are built here in the three-part dotted form, and only their middle part matters to the reader.
 */
import { clearToken, getCurrentUserId, getToken, setToken, TOKEN_CHANGED_EVENT } from './token';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

/**
 * Encodes to UTF-8 bytes first, because `btoa` rejects characters above code 255.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const tokenWith = (payload: string) => `${base64Url('{"alg":"HS256"}')}.${base64Url(payload)}.sig`;

describe('getCurrentUserId', () => {
  // The second payload is 28 bytes, giving 38 characters once its padding is dropped; the decoder
  // must add two back to reach 40. The null cases each stop elsewhere: the type check,
  // `JSON.parse`, `atob`, and the missing second part.
  it.each([
    ['a text id', tokenWith('{"id":"u-17","name":"x"}'), 'u-17'],
    // These payloads encode with base64url's "_" or "-" and without their "=" padding.
    ['base64url "_", UTF-8, two padding characters dropped', tokenWith('{"id":"سارا","x":"ÿ?>"}'), 'سارا'],
    ['base64url "-", one padding character dropped', tokenWith('{"id":"سارا","xx":"ÿ?>"}'), 'سارا'],
    ['a numeric id', tokenWith('{"id":17}'), null],
    ['a payload that is not JSON', `aaa.${base64Url('not json')}.sig`, null],
    ['a payload that is not base64', 'aaa.%%%.sig', null],
    ['a token without dots', 'opaque', null],
  ])('%s', (_name, token, expected) => {
    window.localStorage.setItem(TOKEN_STORAGE_KEY, token);
    expect(getCurrentUserId()).toBe(expected);
  });

  it('gives nothing without a token', () => {
    expect(getCurrentUserId()).toBeNull();
  });
});

describe('token storage', () => {
  it('fires the change event after writing and after removing', () => {
    const storedAtEvent: (string | null)[] = [];
    // Reads the storage during the event, so the recorded pair proves that the change comes before
    // the announcement.
    const listener = () => storedAtEvent.push(getToken());
    window.addEventListener(TOKEN_CHANGED_EVENT, listener);
    setToken('a.b.c');
    clearToken();
    window.removeEventListener(TOKEN_CHANGED_EVENT, listener);
    expect(storedAtEvent).toEqual(['a.b.c', null]);
  });

  it('lets a storage failure reach the caller', () => {
    const failure = new DOMException('denied', 'SecurityError');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw failure;
    });
    expect(() => getToken()).toThrow(failure);
    vi.restoreAllMocks();
  });
});
