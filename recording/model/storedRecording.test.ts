/*
 * Checks that damaged or odd values in localStorage are read as absent, part by part, instead of
 * failing the caller. The tests write raw text under the real keys, then read it through the
 * public functions.
 */
import { readRecordExtras, readTrackIndex, saveRecordExtras } from './storedRecording';
import { recordExtrasKey, TRACK_INDEX_KEY } from '@/core/storage/keys';

describe('readTrackIndex', () => {
  it.each([
    ['unreadable JSON', '{not json'],
    ['not a list', '{"a":1}'],
  ])('counts %s as an empty list', (_name, text) => {
    localStorage.setItem(TRACK_INDEX_KEY, text);
    expect(readTrackIndex()).toEqual([]);
  });

  it('keeps only the ids of a stored list', () => {
    localStorage.setItem(TRACK_INDEX_KEY, JSON.stringify(['a', 3, 'b']));
    expect(readTrackIndex()).toEqual(['a', 'b']);
  });
});

describe('record extras', () => {
  it('reads back what was saved, and nothing once removed', () => {
    const extras = { body: { weightKg: 70, age: 30 }, goal: { kind: 'time' as const, target: 1800, reachedAt: 5 } };
    saveRecordExtras('s1', extras);
    expect(readRecordExtras('s1')).toEqual(extras);
    saveRecordExtras('s1', undefined);
    // Looks at storage directly, because readRecordExtras answers an empty object for unreadable
    // text as well as for a removed key.
    expect(localStorage.getItem(recordExtrasKey('s1'))).toBeNull();
    expect(readRecordExtras('s1')).toEqual({});
  });

  it('drops a part it cannot read and keeps the other', () => {
    // A body without a finite weight is dropped whole, while the goal is parsed on its own and
    // survives.
    localStorage.setItem(
      recordExtrasKey('s2'),
      JSON.stringify({ body: { weightKg: 'heavy' }, goal: { kind: 'distance', target: 5000 } }),
    );
    expect(readRecordExtras('s2')).toEqual({ goal: { kind: 'distance', target: 5000 } });
  });
});
