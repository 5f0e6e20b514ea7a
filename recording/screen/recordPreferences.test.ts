/*
 * Checks what the preference readers make of stored text, good and bad, and what the writers leave
 * in localStorage. Raw strings are stored directly, so that the readers face entries the writers
 * would not produce.
 */
import {
  readBodyCache,
  readGoalPreference,
  readSharePreference,
  writeBodyCache,
  writeGoalPreference,
} from './recordPreferences';
import { BODY_CACHE_KEY, GOAL_PREF_KEY, SHARE_PREF_KEY } from '@/core/storage/keys';

describe('record screen preferences', () => {
  // One bad field discards the whole entry: the unknown visibility also loses shareLive true. A
  // team id beside 'public' is dropped alone, and the rest is kept.
  it.each([
    ['nothing stored', null, { shareLive: false, visibility: 'followers' }],
    ['broken JSON', '{', { shareLive: false, visibility: 'followers' }],
    ['an unknown visibility', '{"shareLive":true,"visibility":"friends"}', { shareLive: false, visibility: 'followers' }],
    ['a team share', '{"shareLive":true,"visibility":"team","teamId":"t1"}', { shareLive: true, visibility: 'team', teamId: 't1' }],
    ['a team id beside another visibility', '{"shareLive":true,"visibility":"public","teamId":"t1"}', { shareLive: true, visibility: 'public' }],
  ])('share with %s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem(SHARE_PREF_KEY, stored);
    expect(readSharePreference()).toEqual(expected);
  });

  // The rejected rows have an unknown kind, a target of 0, a target that is text, and no goal
  // fields at all.
  it.each([
    ['{"kind":"distance","target":5000}', { kind: 'distance', target: 5000 }],
    ['{"kind":"pace","target":300}', null],
    ['{"kind":"time","target":0}', null],
    ['{"kind":"time","target":"1800"}', null],
    ['[]', null],
  ])('goal %s reads %j', (stored, expected) => {
    localStorage.setItem(GOAL_PREF_KEY, stored);
    expect(readGoalPreference()).toEqual(expected);
  });

  it('stores a goal without its reached stamp and removes it for no goal', () => {
    // reachedAt belongs to one finished run; stored, it would come back with the next goal.
    writeGoalPreference({ kind: 'time', target: 900, reachedAt: 5 });
    expect(JSON.parse(localStorage.getItem(GOAL_PREF_KEY)!)).toEqual({ kind: 'time', target: 900 });
    writeGoalPreference(null);
    expect(localStorage.getItem(GOAL_PREF_KEY)).toBeNull();
  });

  it("gives the cached body data only to the user who cached it and drops anybody else's", () => {
    writeBodyCache({ weightKg: 62, heightCm: 165 }, 'u1');
    expect(readBodyCache('u1')).toEqual({ weightKg: 62, heightCm: 165 });
    // This read also deletes the entry, which the next line checks.
    expect(readBodyCache('u2')).toBeNull();
    expect(localStorage.getItem(BODY_CACHE_KEY)).toBeNull();
  });

  // A weight of 0, a weight as text, an entry without an owner, and a stored null.
  it.each(['{"weightKg":0,"ownerId":"u1"}', '{"weightKg":"70","ownerId":"u1"}', '{"weightKg":70}', 'null'])(
    'drops the unusable cache %s',
    (stored) => {
      localStorage.setItem(BODY_CACHE_KEY, stored);
      expect(readBodyCache('u1')).toBeNull();
    },
  );
});
