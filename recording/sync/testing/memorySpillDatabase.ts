import type { TrackPoint } from '@/recording/model';
import type { SpillChange, SpillContents, SpillDatabase } from '../spillDatabase';

/**
 * The store behind local storage, in memory: one instance is one browser's database, shared by
 * the contexts (pages, restarts) a test makes. `unavailable` fails opening as a browser without
 * it does; `full` refuses every transaction, as a store over its quota does.
 */
export class MemorySpillDatabase implements SpillDatabase {
  readonly texts = new Map<string, string>();
  readonly points = new Map<string, Map<number, TrackPoint>>();
  unavailable = false;
  full = false;
  transactions = 0;

  async readAll(): Promise<SpillContents> {
    if (this.unavailable) throw new Error('IndexedDB is not available');
    const points = new Map<string, TrackPoint[]>();
    for (const [sessionId, held] of this.points) points.set(sessionId, [...held.values()].sort((a, b) => a.seq - b.seq));
    return { texts: new Map(this.texts), points };
  }

  async apply(changes: readonly SpillChange[]): Promise<void> {
    if (this.unavailable || this.full) throw new Error('QuotaExceededError');
    this.transactions++;
    for (const change of changes) {
      if (change.kind === 'putText') this.texts.set(change.key, change.text);
      else if (change.kind === 'deleteText') this.texts.delete(change.key);
      else if (change.kind === 'putPoint') {
        const held = this.points.get(change.sessionId) ?? new Map<number, TrackPoint>();
        held.set(change.point.seq, { ...change.point });
        this.points.set(change.sessionId, held);
      } else {
        const held = this.points.get(change.sessionId);
        for (const seq of held?.keys() ?? []) if (seq <= change.throughSeq) held?.delete(seq);
        if (held?.size === 0) this.points.delete(change.sessionId);
      }
    }
  }

  /** The session's stored sequence numbers, in order. */
  seqsOf(sessionId: string): number[] {
    return [...(this.points.get(sessionId)?.keys() ?? [])].sort((a, b) => a - b);
  }
}
