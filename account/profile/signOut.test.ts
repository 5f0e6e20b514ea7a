/*
 * Signs a prepared phone out and checks what is removed, what stays and whom the recordings belong
 * to afterwards. The first cases work on the browser's local storage as leaveDeviceAs fills it.
 * The last ones hand signOut a TrackSyncContext over storage in memory, which lets them follow
 * recordings kept in the larger store or still open in the app.
 */
import { addRequestLogEntry, subscribeRequestLog, type RequestLogEntry } from '@/core/api/requestLog';
import { getToken, TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { TrackSync, TrackSyncContext } from '@/recording/sync';
import { MemorySpillDatabase } from '@/recording/sync/testing/memorySpillDatabase';
import { MemoryTextStorage } from '@/recording/sync/testing/memoryTextStorage';
import { signOut } from './signOut';
import { leaveDeviceAs, refuseTokenRemoval, storedOwner } from './testing/signedInDevice';
import {
  BODY_CACHE_KEY,
  GENERATOR_DRAFT_KEY,
  LAST_FIX_KEY,
  SHARE_PREF_KEY,
  TOKEN_STORAGE_KEY,
  TRACK_INDEX_KEY,
  trackMetaKey,
  trackQueueKey,
} from '@/core/storage/keys';

describe('signOut', () => {
  // Set by the test that patches Storage.prototype. Undoing it after each test keeps the refusal
  // from reaching the next one, even when an expectation fails halfway.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it("removes the token and this user's cached data, and keeps every unsent recording with its owner", async () => {
    // Three kinds of owner: the user leaving, another user, and none. Only the last may change,
    // from nothing to u1.
    leaveDeviceAs('u1', [{ id: 'mine', ownerId: 'u1' }, { id: 'theirs', ownerId: 'u2' }, { id: 'old' }]);
    const changed = vi.fn();
    window.addEventListener(TOKEN_CHANGED_EVENT, changed);

    expect(await signOut()).toEqual({ signedOut: true });
    window.removeEventListener(TOKEN_CHANGED_EVENT, changed);

    expect(getToken()).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
    for (const key of [BODY_CACHE_KEY, LAST_FIX_KEY, GENERATOR_DRAFT_KEY]) {
      expect(window.localStorage.getItem(key), key).toBeNull();
    }
    // A preference, not this user's data.
    expect(window.localStorage.getItem(SHARE_PREF_KEY)).not.toBeNull();
    expect(JSON.parse(window.localStorage.getItem(TRACK_INDEX_KEY)!)).toEqual(['mine', 'theirs', 'old']);
    expect(['mine', 'theirs', 'old'].map(storedOwner)).toEqual(['u1', 'u2', 'u1']);
    // The queue that leaveDeviceAs stored holds one point with seq 3; finding it shows that the
    // unsent points survive, not just the description.
    expect(window.localStorage.getItem(trackQueueKey('old'))).toContain('"seq":3');
  });

  it("empties the request log, so the debugger no longer shows the last user's answers", async () => {
    leaveDeviceAs('u1', []);
    addRequestLogEntry({ method: 'GET', url: '/api/Profile/me', status: 200, durationMs: 5, requestHeaders: {}, responseBody: '{"displayName":"سارا"}' });
    let shown: readonly RequestLogEntry[] = [];
    const stop = subscribeRequestLog((entries) => (shown = entries));
    // The subscriber has already been handed the one entry, so the empty list after signing out is
    // a real change and not the starting value.
    expect(shown).toHaveLength(1);
    expect(await signOut()).toEqual({ signedOut: true });
    stop();
    expect(shown).toEqual([]);
  });

  it('leaves a recording without an owner as it was when nobody is signed in', async () => {
    leaveDeviceAs('u1', [{ id: 'old' }]);
    // Taking the token away directly leaves no user id, so signOut skips the claiming step and the
    // recording keeps no owner.
    window.localStorage.removeItem(TOKEN_STORAGE_KEY);
    expect(await signOut()).toEqual({ signedOut: true });
    expect(storedOwner('old')).toBeUndefined();
  });

  it('fails while the token is still stored, and not when it can no longer be read', async () => {
    leaveDeviceAs('u1');
    // Removal throws but reading still works, so the session is found alive after the failed
    // clearToken and the result carries the error.
    restore = refuseTokenRemoval({ readable: true });
    const stuck = await signOut();
    expect(stuck.signedOut).toBe(false);
    expect(getToken()).not.toBeNull();
    // The first patch must go before the second is made: refuseTokenRemoval captures whatever
    // removeItem and getItem are current.
    restore();

    restore = refuseTokenRemoval({ readable: false });
    expect(await signOut()).toEqual({ signedOut: true });
  });

  it.each([
    ['its description is', [trackMetaKey('old')]],
    ['the index and its description are', [TRACK_INDEX_KEY, trackMetaKey('old')]],
  ])('gives an owner-less recording to the user signing out when %s in the larger store', async (_case, spilledKeys) => {
    leaveDeviceAs('u1');
    const storage = new MemoryTextStorage();
    const database = new MemorySpillDatabase();
    // Each call makes a new context over the same storage and database, like another start of the
    // app under a different user.
    const phone = (userId: string | null) =>
      new TrackSyncContext({ storage, spill: database, currentUserId: () => userId, isOnline: () => false });
    const before = phone(null);
    await before.ready();
    // Local storage refuses exactly the keys that spilled.
    const write = storage.write.bind(storage);
    // A spilled key reports false without being written, so its text has to go to the database
    // instead.
    storage.write = (key, text) => !spilledKeys.includes(key) && write(key, text);
    // Created while the context has no user, so the recording starts without an owner.
    const old = TrackSync.create({ id: 'old', activityType: 'run', startedAt: 1000, share: { shareLive: false, visibility: 'followers' } }, before);
    old.enqueue({ seq: 0, latitude: 35.7, longitude: 51.4, accuracy: 5, speed: 2, timestamp: 1500, source: 'fused', moving: true });
    // The spill is written asynchronously; the database can be checked only once that has
    // finished.
    await before.storage.spill.written();
    for (const key of spilledKeys) expect(database.texts.has(key), key).toBe(true);

    // Unlike the other two contexts, this one is passed on without waiting for ready().
    const signingOut = phone('u1');
    expect(await signOut(undefined, signingOut)).toEqual({ signedOut: true });
    const next = phone('u2');
    await next.ready();
    expect(next.storage.readIndex()).toEqual(['old']);
    expect(next.storage.readMeta('old')?.ownerId).toBe('u1');
  });

  it('gives the owner to a recording open in this app too, so its next write keeps it', async () => {
    leaveDeviceAs('u1');
    const storage = new MemoryTextStorage();
    const context = new TrackSyncContext({ storage, spill: null, currentUserId: () => null, isOnline: () => false });
    const open = TrackSync.create({ id: 'open', activityType: 'run', startedAt: 1000, share: { shareLive: false, visibility: 'followers' } }, context);
    await signOut(undefined, context);
    // This write comes from the object opened before signing out. Had it kept its old owner-less
    // description, it would overwrite the claim in storage.
    open.setShare({ shareLive: true, visibility: 'public' });
    expect((storage.json(trackMetaKey('open')) as { ownerId?: string }).ownerId).toBe('u1');
  });
});
