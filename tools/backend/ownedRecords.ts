// Records kept by number together with the id of the user they belong to.
import { notFound } from './http';
import type { UserRecord } from './state';

interface Owned {
  userId: string;
}

/**
 * The user's own record under the number an address names. Another user's record answers like a
 * missing one, so ids cannot be probed.
 */
export function ownRecord<R extends Owned>(records: ReadonlyMap<number, R>, user: UserRecord, id: string, missing: string): R {
  const record = /^\d+$/.test(id) ? records.get(Number(id)) : undefined;
  if (!record || record.userId !== user.id) throw notFound(missing);
  return record;
}

/** What the user's records hold, newest first, as a real back-end lists them. */
export function newestOwned<R extends Owned, T extends { createdAt: string }>(
  records: ReadonlyMap<number, R>,
  user: UserRecord,
  item: (record: R) => T,
): T[] {
  return [...records.values()]
    .filter((record) => record.userId === user.id)
    .map(item)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
