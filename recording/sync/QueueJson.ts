import type { TrackPoint } from '@/recording/model';

/**
 * The stored form of a queue, kept in step with it: a new point adds only its own JSON, so
 * storing the queue at every point stays cheap however long the device was offline.
 */
export class QueueJson {
  /** The points' JSON texts joined by commas, without the brackets. */
  private joined = '';
  private lengths: number[] = [];

  constructor(points: readonly TrackPoint[]) {
    for (const point of points) this.append(point);
  }

  append(point: TrackPoint): void {
    const text = JSON.stringify(point);
    this.joined = this.lengths.length === 0 ? text : `${this.joined},${text}`;
    this.lengths.push(text.length);
  }

  get size(): number {
    return this.lengths.length;
  }

  /** Drops the last point. */
  dropLast(): void {
    const last = this.lengths.pop();
    if (last === undefined) return;
    // The comma before it goes too, unless it was the only one.
    this.joined = this.lengths.length === 0 ? '' : this.joined.slice(0, this.joined.length - last - 1);
  }

  /** Drops the first `count` points. */
  dropFirst(count: number): void {
    if (count <= 0) return;
    if (count >= this.lengths.length) {
      this.joined = '';
      this.lengths = [];
      return;
    }
    let cut = count; // one comma after each dropped text
    for (let i = 0; i < count; i++) cut += this.lengths[i];
    this.joined = this.joined.slice(cut);
    this.lengths = this.lengths.slice(count);
  }

  text(): string {
    return `[${this.joined}]`;
  }
}
