// A phone's local storage as a signed-in user leaves it: token, cached data and stored recordings.
import { vi } from 'vitest';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

export function tokenFor(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part({ id: userId })}.signature`;
}

export interface StoredRecording {
  id: string;
  ownerId?: string;
}

/** Stores the user's token, cached body data, last position and generator draft, and the recordings. */
export function leaveDeviceAs(userId: string, recordings: StoredRecording[] = []): void {
  const storage = window.localStorage;
  storage.setItem(TOKEN_STORAGE_KEY, tokenFor(userId));
  storage.setItem('movanova_body_cache', JSON.stringify({ weightKg: 70, ownerId: userId }));
  storage.setItem('movanova_last_fix', JSON.stringify({ latitude: 35.7, longitude: 51.4, timestamp: 1 }));
  storage.setItem('fit-generate-draft', JSON.stringify({ areas: ['زانو'], injuries: '', notes: '', userId }));
  storage.setItem('movanova_share_pref', JSON.stringify({ shareLive: false, visibility: 'followers' }));
  storage.setItem('movanova_track_index', JSON.stringify(recordings.map((recording) => recording.id)));
  for (const { id, ownerId } of recordings) {
    const meta = { id, activityType: 'run', startedAt: 1000, share: { shareLive: false, visibility: 'followers' }, created: true, status: 'stopped', lastSeq: 3, updatedAt: 2000, ...(ownerId ? { ownerId } : {}) };
    storage.setItem(`movanova_track_meta:${id}`, JSON.stringify(meta));
    storage.setItem(`movanova_track_queue:${id}`, JSON.stringify([{ seq: 3, latitude: 35.7, longitude: 51.4, accuracy: 5, speed: 2, timestamp: 1500 }]));
  }
}

export const storedOwner = (id: string): unknown =>
  (JSON.parse(window.localStorage.getItem(`movanova_track_meta:${id}`) ?? 'null') as { ownerId?: string } | null)?.ownerId;

/** Makes the storage refuse to remove the token; `readable` false also makes reading it fail. */
export function refuseTokenRemoval({ readable }: { readable: boolean }) {
  const remove = Storage.prototype.removeItem;
  const get = Storage.prototype.getItem;
  const removal = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
    if (key === TOKEN_STORAGE_KEY) throw new DOMException('The operation is insecure.', 'SecurityError');
    remove.call(this, key);
  });
  const reading = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
    if (!readable && key === TOKEN_STORAGE_KEY) throw new DOMException('The operation is insecure.', 'SecurityError');
    return get.call(this, key);
  });
  return () => {
    removal.mockRestore();
    reading.mockRestore();
  };
}
