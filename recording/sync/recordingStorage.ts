import { readStorage, removeStorage, writeStorage } from '@/core/storage';
import {
  parseRecordExtras,
  parseTrackIndex,
  recordExtrasKey,
  TRACK_INDEX_KEY,
  trackMetaKey,
  trackQueueKey,
  type RecordExtras,
  type TrackPoint,
} from '@/recording/model';
import { parseQueue, parseTrackMeta, type TrackMeta } from './TrackMeta';

/** Guarded key-value text storage: a failed read gives null, a failed removal is dropped. */
export interface TextStorage {
  read(key: string): string | null;
  /** False when the text was not kept (a full or blocked storage). */
  write(key: string, text: string): boolean;
  remove(key: string): void;
}

export const localTextStorage: TextStorage = { read: readStorage, write: writeStorage, remove: removeStorage };

function readJson(storage: TextStorage, key: string): unknown {
  const text = storage.read(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The four keys of stored recordings, read and written over one storage. */
export class RecordingStorage {
  constructor(private readonly storage: TextStorage) {}

  readIndex(): string[] {
    return parseTrackIndex(readJson(this.storage, TRACK_INDEX_KEY));
  }

  addToIndex(id: string): void {
    const index = this.readIndex();
    if (!index.includes(id)) this.storage.write(TRACK_INDEX_KEY, JSON.stringify([...index, id]));
  }

  removeFromIndex(id: string): void {
    const index = this.readIndex();
    if (!index.includes(id)) return;
    const rest = index.filter((entry) => entry !== id);
    // The last recording gone leaves no key at all.
    if (rest.length === 0) this.storage.remove(TRACK_INDEX_KEY);
    else this.storage.write(TRACK_INDEX_KEY, JSON.stringify(rest));
  }

  readMeta(id: string): TrackMeta | null {
    return parseTrackMeta(readJson(this.storage, trackMetaKey(id)));
  }

  /** False when the storage did not keep it. */
  writeMeta(meta: TrackMeta): boolean {
    return this.storage.write(trackMetaKey(meta.id), JSON.stringify(meta));
  }

  readQueue(id: string): TrackPoint[] {
    return parseQueue(readJson(this.storage, trackQueueKey(id)));
  }

  /** The queue as JSON text; callers that keep the text themselves write it as it is. False when not kept. */
  writeQueueText(id: string, text: string): boolean {
    return this.storage.write(trackQueueKey(id), text);
  }

  readExtras(id: string): RecordExtras {
    return parseRecordExtras(readJson(this.storage, recordExtrasKey(id)));
  }

  /** Writes the extras, or removes them when given nothing. */
  writeExtras(id: string, extras: RecordExtras | undefined): void {
    if (extras) this.storage.write(recordExtrasKey(id), JSON.stringify(extras));
    else this.storage.remove(recordExtrasKey(id));
  }

  /** Removes every key of the recording and its index entry. */
  removeRecording(id: string): void {
    this.storage.remove(trackMetaKey(id));
    this.storage.remove(trackQueueKey(id));
    this.storage.remove(recordExtrasKey(id));
    this.removeFromIndex(id);
  }
}
