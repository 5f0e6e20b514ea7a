// A phone's local storage as a signed-in user leaves it: token, cached data and stored recordings.
import { vi } from 'vitest';
import { signInAs } from '@/core/testing/signIn';
import { BODY_CACHE_KEY, GENERATOR_DRAFT_KEY, LAST_FIX_KEY, SHARE_PREF_KEY, TOKEN_STORAGE_KEY, TRACK_INDEX_KEY, trackMetaKey, trackQueueKey } from '@/core/storage/keys';

export interface StoredRecording {
  id: string;
  /**
   * Left out for a recording without an owner, which signOut then gives to the user signing out.
   */
  ownerId?: string;
}

/** Stores the user's token, cached body data, last position and generator draft, and the recordings. */
export function leaveDeviceAs(userId: string, recordings: StoredRecording[] = []): void {
  const storage = window.localStorage;
  signInAs(userId);
  // This key and the next two are the ones signOut removes.
  storage.setItem(BODY_CACHE_KEY, JSON.stringify({ weightKg: 70, ownerId: userId }));
  storage.setItem(LAST_FIX_KEY, JSON.stringify({ latitude: 35.7, longitude: 51.4, timestamp: 1 }));
  storage.setItem(GENERATOR_DRAFT_KEY, JSON.stringify({ areas: ['زانو'], injuries: '', notes: '', userId }));
  storage.setItem(SHARE_PREF_KEY, JSON.stringify({ shareLive: false, visibility: 'followers' }));
  // Replaces any earlier index, so it lists just the recordings given, in their order; the default
  // leaves an empty list.
  storage.setItem(TRACK_INDEX_KEY, JSON.stringify(recordings.map((recording) => recording.id)));
  for (const { id, ownerId } of recordings) {
    // lastSeq matches the seq of the single point queued below. A missing or empty owner leaves
    // the key out of the stored text altogether.
    const meta = { id, activityType: 'run', startedAt: 1000, share: { shareLive: false, visibility: 'followers' }, created: true, status: 'stopped', lastSeq: 3, updatedAt: 2000, ...(ownerId ? { ownerId } : {}) };
    storage.setItem(trackMetaKey(id), JSON.stringify(meta));
    storage.setItem(trackQueueKey(id), JSON.stringify([{ seq: 3, latitude: 35.7, longitude: 51.4, accuracy: 5, speed: 2, timestamp: 1500 }]));
  }
}

/**
 * Gives undefined both for a recording without an owner and for one with no description: the
 * 'null' fallback parses to null and the optional chain stops there.
 */
export const storedOwner = (id: string): unknown =>
  (JSON.parse(window.localStorage.getItem(trackMetaKey(id)) ?? 'null') as { ownerId?: string } | null)?.ownerId;

/** Makes the storage refuse to remove the token; `readable` false also makes reading it fail. */
export function refuseTokenRemoval({ readable }: { readable: boolean }) {
  // The originals are taken before the spies replace them, so the mocks can pass other keys on
  // without calling themselves.
  const remove = Storage.prototype.removeItem;
  const get = Storage.prototype.getItem;
  // A `function` and not an arrow, because `this` must be the storage object the call was made on.
  const removal = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
    if (key === TOKEN_STORAGE_KEY) throw new DOMException('The operation is insecure.', 'SecurityError');
    remove.call(this, key);
  });
  const reading = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
    if (!readable && key === TOKEN_STORAGE_KEY) throw new DOMException('The operation is insecure.', 'SecurityError');
    return get.call(this, key);
  });
  // The caller has to run this, or the patched prototype stays in force for later tests.
  return () => {
    removal.mockRestore();
    reading.mockRestore();
  };
}
