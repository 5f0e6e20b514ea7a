import { SPILL_DATABASE_NAME, SPILL_POINTS_STORE, SPILL_TEXTS_STORE } from '@/core/storage/keys';
import type { TrackPoint } from '@/recording/model';

/** One change to the store that takes what local storage has no room for. */
export type SpillChange =
  | { kind: 'putText'; key: string; text: string }
  | { kind: 'deleteText'; key: string }
  | { kind: 'putPoint'; sessionId: string; point: TrackPoint }
  /** Removes the session's points with `seq` up to and including `throughSeq`. */
  | { kind: 'deletePoints'; sessionId: string; throughSeq: number };

export interface SpillContents {
  texts: Map<string, string>;
  /** Points per session, in `seq` order. */
  points: Map<string, TrackPoint[]>;
}

/** A store that outlives the page and has far more room than local storage; tests pass a fake. */
export interface SpillDatabase {
  /** Everything held; fails where the platform offers no such store. */
  readAll(): Promise<SpillContents>;
  /** Applies the changes in one transaction; fails when the store refused them. */
  apply(changes: readonly SpillChange[]): Promise<void>;
}

interface StoredPoint {
  sessionId: string;
  seq: number;
  point: TrackPoint;
}

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(SPILL_DATABASE_NAME, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(SPILL_TEXTS_STORE)) db.createObjectStore(SPILL_TEXTS_STORE);
    if (!db.objectStoreNames.contains(SPILL_POINTS_STORE)) db.createObjectStore(SPILL_POINTS_STORE, { keyPath: ['sessionId', 'seq'] });
  };
  return requestDone(request);
}

function applyChange(texts: IDBObjectStore, points: IDBObjectStore, change: SpillChange): void {
  switch (change.kind) {
    case 'putText':
      texts.put(change.text, change.key);
      return;
    case 'deleteText':
      texts.delete(change.key);
      return;
    case 'putPoint': {
      const stored: StoredPoint = { sessionId: change.sessionId, seq: change.point.seq, point: change.point };
      points.put(stored);
      return;
    }
    case 'deletePoints':
      points.delete(IDBKeyRange.bound([change.sessionId, -Infinity], [change.sessionId, change.throughSeq]));
  }
}

/** The browser's IndexedDB, or null where it has none. */
export function indexedDbSpillDatabase(factory: IDBFactory | undefined = globalThis.indexedDB): SpillDatabase | null {
  if (!factory) return null;
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => (opened ??= openDatabase(factory));
  return {
    async readAll() {
      const db = await database();
      const transaction = db.transaction([SPILL_TEXTS_STORE, SPILL_POINTS_STORE], 'readonly');
      const textStore = transaction.objectStore(SPILL_TEXTS_STORE);
      const [keys, values, stored] = await Promise.all([
        requestDone(textStore.getAllKeys()),
        requestDone(textStore.getAll() as IDBRequest<string[]>),
        requestDone(transaction.objectStore(SPILL_POINTS_STORE).getAll() as IDBRequest<StoredPoint[]>),
      ]);
      const texts = new Map<string, string>();
      keys.forEach((key, i) => texts.set(String(key), values[i]));
      const points = new Map<string, TrackPoint[]>();
      // Keys sort by session, then seq.
      for (const entry of stored) {
        const list = points.get(entry.sessionId) ?? [];
        list.push(entry.point);
        points.set(entry.sessionId, list);
      }
      return { texts, points };
    },
    async apply(changes) {
      const db = await database();
      const transaction = db.transaction([SPILL_TEXTS_STORE, SPILL_POINTS_STORE], 'readwrite');
      const texts = transaction.objectStore(SPILL_TEXTS_STORE);
      const points = transaction.objectStore(SPILL_POINTS_STORE);
      for (const change of changes) applyChange(texts, points, change);
      await transactionDone(transaction);
    },
  };
}
