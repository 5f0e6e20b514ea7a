/*
 * Pins each storage name to a literal written out a second time, so changing a constant's text
 * fails here. The table drives two checks: one compares every listed constant with its text, the
 * other compares the list of names with the module's own exports. Keys built from an id are
 * checked separately, by calling the builders with sample ids.
 */
import * as keys from './keys';

// The names data already lies under on phones: a rename here strands that data.
const STORED_NAMES: [string, string][] = [
  ['TOKEN_STORAGE_KEY', 'movanova_token'],
  ['DEBUG_STORAGE_KEY', 'movanova_debug'],
  ['PROFILE_REMINDER_KEY_PREFIX', 'movanova_profile_reminder_'],
  ['TRACK_INDEX_KEY', 'movanova_track_index'],
  ['TRACK_META_KEY_PREFIX', 'movanova_track_meta:'],
  ['TRACK_QUEUE_KEY_PREFIX', 'movanova_track_queue:'],
  ['RECORD_EXTRAS_KEY_PREFIX', 'movanova_record_extras:'],
  ['TRACK_PROBE_KEY', 'movanova_track_probe'],
  ['SPILL_DATABASE_NAME', 'movanova-recordings'],
  ['SPILL_TEXTS_STORE', 'texts'],
  ['SPILL_POINTS_STORE', 'points'],
  ['SHARE_PREF_KEY', 'movanova_share_pref'],
  ['GOAL_PREF_KEY', 'movanova_goal_pref'],
  ['BODY_CACHE_KEY', 'movanova_body_cache'],
  ['BACKTRACK_KEY_PREFIX', 'movanova_backtrack:'],
  ['LAST_FIX_KEY', 'movanova_last_fix'],
  ['MAP_THEME_KEY', 'movanova_map_theme'],
  ['GENERATOR_DRAFT_KEY', 'fit-generate-draft'],
  ['OTA_DISMISSED_KEY', 'movanova_ota_dismissed'],
  ['OTA_APPLIED_KEY', 'movanova_ota_applied'],
];

describe('stored names', () => {
  it.each(STORED_NAMES)('%s is "%s"', (name, stored) => {
    expect(keys[name as keyof typeof keys]).toBe(stored);
  });

  it('has every fixed name of the registry in the table above', () => {
    // The module exports the key builders too; the typeof test drops those functions and leaves
    // the string constants.
    const fixed = Object.entries(keys).filter(([, value]) => typeof value === 'string').map(([name]) => name);
    // Sorting both sides makes order irrelevant, so a constant without a row fails, as does a row
    // without a constant.
    expect(fixed.sort()).toEqual(STORED_NAMES.map(([name]) => name).sort());
  });

  it.each([
    [keys.profileReminderKey('u1'), 'movanova_profile_reminder_u1'],
    [keys.trackMetaKey('s1'), 'movanova_track_meta:s1'],
    [keys.trackQueueKey('s1'), 'movanova_track_queue:s1'],
    [keys.recordExtrasKey('s1'), 'movanova_record_extras:s1'],
    [keys.backTrackAnchorKey('s1'), 'movanova_backtrack:s1'],
  ])('a per-user or per-recording key is %s', (built, stored) => {
    expect(built).toBe(stored);
  });
});
