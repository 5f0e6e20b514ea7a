import type { TrackPoint } from '@/recording/model';
import type { SpillChange, SpillDatabase } from './spillDatabase';

/**
 * What local storage had no room for, held in memory and written through to a store that outlives
 * the page. Reads answer at once from memory once `ready` settled; writes go out in the background,
 * those of one turn of the event loop in one transaction.
 */
export class SpillStore {
  private texts = new Map<string, string>();
  private points = new Map<string, Map<number, TrackPoint>>();
  private pending: SpillChange[] = [];
  private writing: Promise<void> = Promise.resolve();
  private open = false;
  private available: boolean;
  private refused = false;
  readonly ready: Promise<void>;

  constructor(private readonly database: SpillDatabase | null) {
    this.available = database !== null;
    this.ready = this.load();
  }

  /**
   * False before it opened, where there is no such store, or when it refused a write: what it was
   * given then lives in memory only.
   */
  keeps(): boolean {
    return this.open && !this.refused;
  }

  hasText(key: string): boolean {
    return this.texts.has(key);
  }

  readText(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  writeText(key: string, text: string): void {
    this.record({ kind: 'putText', key, text });
  }

  /** Before it opened, the key may lie in the store unread: the delete goes out anyway. */
  deleteText(key: string): void {
    if (!this.open || this.texts.has(key)) this.record({ kind: 'deleteText', key });
  }

  /** The session's points, in `seq` order. */
  pointsOf(sessionId: string): TrackPoint[] {
    return [...(this.points.get(sessionId)?.values() ?? [])].sort((a, b) => a.seq - b.seq);
  }

  putPoint(sessionId: string, point: TrackPoint): void {
    this.record({ kind: 'putPoint', sessionId, point });
  }

  /** Removes the session's points up to and including `throughSeq`. */
  deletePoints(sessionId: string, throughSeq: number): void {
    if (!this.open || this.points.has(sessionId)) this.record({ kind: 'deletePoints', sessionId, throughSeq });
  }

  /** Settles once every change made so far reached the store (or was refused). */
  async written(): Promise<void> {
    await this.ready;
    await Promise.resolve();
    await this.writing;
  }

  private record(change: SpillChange): void {
    this.remember(change);
    if (!this.available) return;
    this.pending.push(change);
    if (this.pending.length === 1 && this.open) queueMicrotask(() => this.writePending());
  }

  private writePending(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    const database = this.database;
    if (!database) return;
    this.writing = this.writing.then(() =>
      database.apply(batch).then(
        () => {
          this.refused = false;
        },
        () => {
          this.refused = true;
        },
      ),
    );
  }

  private async load(): Promise<void> {
    if (!this.database) return;
    try {
      const contents = await this.database.readAll();
      // Changes made while opening are newer than what was held.
      const made = this.pending;
      const texts = new Map(contents.texts);
      const points = new Map<string, Map<number, TrackPoint>>();
      for (const [sessionId, list] of contents.points) points.set(sessionId, new Map(list.map((p) => [p.seq, p])));
      this.texts = texts;
      this.points = points;
      for (const change of made) this.remember(change);
      this.open = true;
      this.writePending();
    } catch {
      this.available = false;
      this.pending = [];
    }
  }

  private remember(change: SpillChange): void {
    switch (change.kind) {
      case 'putText':
        this.texts.set(change.key, change.text);
        return;
      case 'deleteText':
        this.texts.delete(change.key);
        return;
      case 'putPoint': {
        let held = this.points.get(change.sessionId);
        if (!held) this.points.set(change.sessionId, (held = new Map()));
        held.set(change.point.seq, change.point);
        return;
      }
      case 'deletePoints': {
        const held = this.points.get(change.sessionId);
        if (!held) return;
        for (const seq of held.keys()) if (seq <= change.throughSeq) held.delete(seq);
        if (held.size === 0) this.points.delete(change.sessionId);
      }
    }
  }
}
