import { addRequestLogEntry, subscribeRequestLog, type RequestLogEntry } from '@/core/api/requestLog';
import { getToken, TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { signOut } from './signOut';
import { leaveDeviceAs, refuseTokenRemoval, storedOwner } from './testing/signedInDevice';

describe('signOut', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it("removes the token and this user's cached data, and keeps every unsent recording with its owner", () => {
    leaveDeviceAs('u1', [{ id: 'mine', ownerId: 'u1' }, { id: 'theirs', ownerId: 'u2' }, { id: 'old' }]);
    const changed = vi.fn();
    window.addEventListener(TOKEN_CHANGED_EVENT, changed);

    expect(signOut()).toEqual({ signedOut: true });
    window.removeEventListener(TOKEN_CHANGED_EVENT, changed);

    expect(getToken()).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
    for (const key of ['movanova_body_cache', 'movanova_last_fix', 'fit-generate-draft']) {
      expect(window.localStorage.getItem(key), key).toBeNull();
    }
    // A preference, not this user's data.
    expect(window.localStorage.getItem('movanova_share_pref')).not.toBeNull();
    expect(JSON.parse(window.localStorage.getItem('movanova_track_index')!)).toEqual(['mine', 'theirs', 'old']);
    expect(['mine', 'theirs', 'old'].map(storedOwner)).toEqual(['u1', 'u2', 'u1']);
    expect(window.localStorage.getItem('movanova_track_queue:old')).toContain('"seq":3');
  });

  it("empties the request log, so the debugger no longer shows the last user's answers", () => {
    leaveDeviceAs('u1', []);
    addRequestLogEntry({ method: 'GET', url: '/api/Profile/me', status: 200, durationMs: 5, requestHeaders: {}, responseBody: '{"displayName":"سارا"}' });
    let shown: readonly RequestLogEntry[] = [];
    const stop = subscribeRequestLog((entries) => (shown = entries));
    expect(shown).toHaveLength(1);
    expect(signOut()).toEqual({ signedOut: true });
    stop();
    expect(shown).toEqual([]);
  });

  it('leaves a recording without an owner as it was when nobody is signed in', () => {
    leaveDeviceAs('u1', [{ id: 'old' }]);
    window.localStorage.removeItem('movanova_token');
    expect(signOut()).toEqual({ signedOut: true });
    expect(storedOwner('old')).toBeUndefined();
  });

  it('fails while the token is still stored, and not when it can no longer be read', () => {
    leaveDeviceAs('u1');
    restore = refuseTokenRemoval({ readable: true });
    const stuck = signOut();
    expect(stuck.signedOut).toBe(false);
    expect(getToken()).not.toBeNull();
    restore();

    restore = refuseTokenRemoval({ readable: false });
    expect(signOut()).toEqual({ signedOut: true });
  });
});
