import { readStorage, removeStorage, writeStorage } from '@/core/storage';
import { recordExtrasKey, TRACK_INDEX_KEY, TRACK_PROBE_KEY, trackMetaKey, trackQueueKey } from '@/core/storage/keys';
import {
  parseRecordExtras,
  parseTrackIndex,
  type RecordExtras,
  type TrackPoint,
} from '@/recording/model';
import { SpillStore } from './spillStore';
import { parseQueue, parseTrackMeta, type TrackMeta } from './TrackMeta';

/** Guarded key-value text storage: a failed read gives null, a failed removal is dropped. */
export interface TextStorage {
  read(key: string): string | null;
  /** False when the text was not kept (a full or blocked storage). */
  write(key: string, text: string): boolean;
  remove(key: string): void;
}

export const localTextStorage: TextStorage = { read: readStorage, write: writeStorage, remove: removeStorage };

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A queue as it lies in the two stores. */
export interface StoredQueue {
  /** The points local storage holds, in `seq` order. */
  local: TrackPoint[];
  /** The points the spill store holds, in `seq` order. */
  spilled: TrackPoint[];
}

/**
 * The keys of stored recordings over local storage, with the spill store taking what local storage
 * refuses. The description, the index and the extras move whole: once a key was refused it lives
 * in the spill store (which then wins on reading) until removed. A queue keeps in local storage
 * what fits; the points after it lie one by one in the spill store.
 */
export class RecordingStorage {
  constructor(
    private readonly local: TextStorage,
    /** Without one, local storage alone. */
    readonly spill: SpillStore = new SpillStore(null),
  ) {}

  private readText(key: string): string | null {
    return this.spill.hasText(key) ? this.spill.readText(key) : this.local.read(key);
  }

  /** False when neither store keeps the text. */
  private writeText(key: string, text: string): boolean {
    if (!this.spill.hasText(key) && this.local.write(key, text)) return true;
    this.spill.writeText(key, text);
    // The older copy stays readable in local storage until the spill store holds the new one.
    void this.spill.written().then(() => {
      if (this.spill.hasText(key) && this.spill.keeps()) this.local.remove(key);
    });
    return this.spill.keeps();
  }

  private removeText(key: string): void {
    this.local.remove(key);
    this.spill.deleteText(key);
  }

  readIndex(): string[] {
    return parseTrackIndex(parseJson(this.readText(TRACK_INDEX_KEY)));
  }

  addToIndex(id: string): boolean {
    const index = this.readIndex();
    return index.includes(id) || this.writeText(TRACK_INDEX_KEY, JSON.stringify([...index, id]));
  }

  removeFromIndex(id: string): void {
    const index = this.readIndex();
    if (!index.includes(id)) return;
    const rest = index.filter((entry) => entry !== id);
    // The last recording gone leaves no key at all.
    if (rest.length === 0) this.removeText(TRACK_INDEX_KEY);
    else this.writeText(TRACK_INDEX_KEY, JSON.stringify(rest));
  }

  readMeta(id: string): TrackMeta | null {
    return parseTrackMeta(parseJson(this.readText(trackMetaKey(id))));
  }

  /** False when no store kept it. */
  writeMeta(meta: TrackMeta): boolean {
    return this.writeText(trackMetaKey(meta.id), JSON.stringify(meta));
  }

  /** The unsent points: those of both stores, one per `seq`, in order. */
  readQueue(id: string): TrackPoint[] {
    const { local, spilled } = this.readStoredQueue(id);
    const bySeq = new Map<number, TrackPoint>();
    for (const point of [...spilled, ...local]) bySeq.set(point.seq, point);
    return [...bySeq.values()].sort((a, b) => a.seq - b.seq);
  }

  readStoredQueue(id: string): StoredQueue {
    const local = parseQueue(parseJson(this.local.read(trackQueueKey(id)))).sort((a, b) => a.seq - b.seq);
    return { local, spilled: this.spill.pointsOf(id) };
  }

  /** The local part of the queue as JSON text, written as it is. False when not kept. */
  writeQueueText(id: string, text: string): boolean {
    return this.local.write(trackQueueKey(id), text);
  }

  removeLocalQueue(id: string): void {
    this.local.remove(trackQueueKey(id));
  }

  spillPoint(id: string, point: TrackPoint): void {
    this.spill.putPoint(id, point);
  }

  /** Removes the spilled points up to and including `throughSeq`. */
  dropSpilledPoints(id: string, throughSeq: number): void {
    this.spill.deletePoints(id, throughSeq);
  }

  readExtras(id: string): RecordExtras {
    return parseRecordExtras(parseJson(this.readText(recordExtrasKey(id))));
  }

  /** Writes the extras, or removes them when given nothing. */
  writeExtras(id: string, extras: RecordExtras | undefined): void {
    if (extras) this.writeText(recordExtrasKey(id), JSON.stringify(extras));
    else this.removeText(recordExtrasKey(id));
  }

  /** Removes every key of the recording, its spilled points and its index entry. */
  removeRecording(id: string): void {
    this.removeText(trackMetaKey(id));
    this.local.remove(trackQueueKey(id));
    this.spill.deletePoints(id, Infinity);
    this.removeText(recordExtrasKey(id));
    this.removeFromIndex(id);
  }

  /**
   * Whether a new recording can be kept at all: local storage takes a description's worth of text,
   * or the spill store is there.
   */
  async canKeepRecording(): Promise<boolean> {
    if (this.local.write(TRACK_PROBE_KEY, PROBE_TEXT)) {
      this.local.remove(TRACK_PROBE_KEY);
      return true;
    }
    await this.spill.ready;
    return this.spill.keeps();
  }
}

/** About the size of a description with figures and the index entry. */
const PROBE_TEXT = 'x'.repeat(800);
