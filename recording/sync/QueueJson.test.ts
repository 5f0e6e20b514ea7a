/*
 * Compares the incrementally kept JSON text with a fresh `JSON.stringify` of the same points after
 * appends and drops at either end. Counts of zero, all and more than all cover the edges where
 * commas are easily misplaced.
 */
import type { TrackPoint } from '@/recording/model';
import { QueueJson } from './QueueJson';

/**
 * Fields vary with `seq` so that the encoded texts differ in length; a cut made with another
 * point's length would then show.
 */
const point = (seq: number, extra: Partial<TrackPoint> = {}): TrackPoint => ({
  seq,
  latitude: 35.7 + seq / 1e4,
  longitude: 51.4,
  accuracy: 4 + (seq % 3),
  speed: seq % 2 === 0 ? 2.5 : 12.25,
  timestamp: 1_700_000_000_000 + seq * 1000,
  source: seq % 5 === 0 ? 'pdr' : 'fused',
  moving: seq % 7 !== 0,
  ...extra,
});

describe('QueueJson', () => {
  it.each([
    ['nothing', 0],
    ['the first point', 1],
    ['a middle run', 4],
    ['all but one', 9],
    ['everything', 10],
    ['more than there is', 12],
  ])('matches the encoded queue after dropping %s', (_case, count) => {
    const points = Array.from({ length: 10 }, (_, seq) => point(seq, seq === 3 ? { altitude: 1200.5, heading: 91 } : {}));
    const json = new QueueJson(points.slice(0, 6));
    // Six points enter through the constructor and four singly, so drops of 9 or more reach into
    // the appended ones.
    for (const p of points.slice(6)) json.append(p);
    json.dropFirst(count);
    expect(JSON.parse(json.text())).toEqual(points.slice(count));
    expect(json.text()).toBe(JSON.stringify(points.slice(count)));
  });

  it('keeps appending correctly after the queue was emptied', () => {
    const json = new QueueJson([point(0), point(1)]);
    json.dropFirst(2);
    expect(json.text()).toBe('[]');
    json.append(point(2));
    // A zero count must leave the text alone, even right after a refill.
    json.dropFirst(0);
    expect(json.text()).toBe(JSON.stringify([point(2)]));
  });

  it.each([
    ['of several', 3],
    ['of the only one', 1],
    ['of none', 0],
  ])('matches the encoded queue after dropping the last point %s', (_case, count) => {
    const points = Array.from({ length: count }, (_, seq) => point(seq));
    const json = new QueueJson(points);
    json.dropLast();
    expect(json.text()).toBe(JSON.stringify(points.slice(0, -1)));
    expect(json.size).toBe(Math.max(0, count - 1));
    // After the only point was dropped, the next one must come without a leading comma.
    json.append(point(9));
    expect(json.text()).toBe(JSON.stringify([...points.slice(0, -1), point(9)]));
  });
});
