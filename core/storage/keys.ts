// Every name the app stores data under on the device. Phones already hold data under these
// texts, so a rename loses it: add a name here, never change one.

/** The session token (a bearer token); written unguarded by core/api/token. */
export const TOKEN_STORAGE_KEY = 'movanova_token';
/** "1" switches the network debugger on at the next load; set by hand on the device. */
export const DEBUG_STORAGE_KEY = 'movanova_debug';

/** "1" once this user was asked to complete the profile on this device. */
export const PROFILE_REMINDER_KEY_PREFIX = 'movanova_profile_reminder_';
export const profileReminderKey = (userId: string): string => `${PROFILE_REMINDER_KEY_PREFIX}${userId}`;

/** Session ids of the stored recordings, in order of creation. */
export const TRACK_INDEX_KEY = 'movanova_track_index';
export const TRACK_META_KEY_PREFIX = 'movanova_track_meta:';
export const TRACK_QUEUE_KEY_PREFIX = 'movanova_track_queue:';
export const RECORD_EXTRAS_KEY_PREFIX = 'movanova_record_extras:';
export const trackMetaKey = (sessionId: string): string => `${TRACK_META_KEY_PREFIX}${sessionId}`;
export const trackQueueKey = (sessionId: string): string => `${TRACK_QUEUE_KEY_PREFIX}${sessionId}`;
export const recordExtrasKey = (sessionId: string): string => `${RECORD_EXTRAS_KEY_PREFIX}${sessionId}`;
/** Written and removed at once, to learn whether a new recording fits. */
export const TRACK_PROBE_KEY = 'movanova_track_probe';

/** The IndexedDB database that takes what local storage has no room for, and its two stores. */
export const SPILL_DATABASE_NAME = 'movanova-recordings';
export const SPILL_TEXTS_STORE = 'texts';
export const SPILL_POINTS_STORE = 'points';

export const SHARE_PREF_KEY = 'movanova_share_pref';
export const GOAL_PREF_KEY = 'movanova_goal_pref';
export const BODY_CACHE_KEY = 'movanova_body_cache';

/** The back-track anchor of a recording, as decimal text. */
export const BACKTRACK_KEY_PREFIX = 'movanova_backtrack:';
export const backTrackAnchorKey = (sessionId: string): string => `${BACKTRACK_KEY_PREFIX}${sessionId}`;

export const LAST_FIX_KEY = 'movanova_last_fix';
export const MAP_THEME_KEY = 'movanova_map_theme';

/** The workout generator's unsent form. */
export const GENERATOR_DRAFT_KEY = 'fit-generate-draft';

export const OTA_DISMISSED_KEY = 'movanova_ota_dismissed';
export const OTA_APPLIED_KEY = 'movanova_ota_applied';
