/*
 * Keeps the share settings, the goal and the user's body data in storage between visits. Stored
 * JSON is treated as unknown: each reader passes it through a converter that copies recognised
 * fields into a new object, and falls back to a default or null when a required one is wrong. The
 * body data is also tied to a user id, which must be the same for writing and reading.
 */
import { isFiniteNumber, isJsonObject } from '@/core/json/guards';
import { readStorageJson, removeStorage, writeStorageJson } from '@/core/storage';
import { BODY_CACHE_KEY, GOAL_PREF_KEY, SHARE_PREF_KEY } from '@/core/storage/keys';
import { GOAL_KINDS, type ActivityGoal, type BodyData, type ShareSettings, type ShareVisibility } from '@/recording/model';
import { DEFAULT_SHARE } from './shareTeam';

const VISIBILITIES: readonly ShareVisibility[] = ['followers', 'team', 'public'];

const isPositive = (value: unknown): value is number => isFiniteNumber(value) && value > 0;

function optionalNumber(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined;
}

/**
 * shareLive and visibility are both required; failing either gives null, and the caller then uses
 * the defaults for everything.
 */
function toShare(value: unknown): ShareSettings | null {
  if (!isJsonObject(value) || typeof value.shareLive !== 'boolean') return null;
  const visibility = VISIBILITIES.find((known) => known === value.visibility);
  if (!visibility) return null;
  const share: ShareSettings = { shareLive: value.shareLive, visibility };
  // A team id counts just beside 'team'. A team share without a usable id is still accepted, with
  // the id left out.
  if (visibility === 'team' && typeof value.teamId === 'string' && value.teamId !== '') share.teamId = value.teamId;
  return share;
}

function toGoal(value: unknown): ActivityGoal | null {
  // Zero and negative targets are refused along with text, so a goal read back has a target above
  // 0.
  if (!isJsonObject(value) || !isPositive(value.target)) return null;
  const kind = GOAL_KINDS.find((known) => known === value.kind);
  return kind ? { kind, target: value.target } : null;
}

/** Body data as the calorie estimate takes it; the weight must be a real one. */
export function toBodyData(value: unknown): BodyData | null {
  if (!isJsonObject(value) || !isPositive(value.weightKg)) return null;
  // Fields are copied one by one, so the ownerId of a cache entry does not end up in the body
  // data. Unusable optional fields are skipped without rejecting the rest.
  const body: BodyData = { weightKg: value.weightKg };
  const age = optionalNumber(value.age);
  const heightCm = optionalNumber(value.heightCm);
  if (age !== undefined) body.age = age;
  if (typeof value.gender === 'string') body.gender = value.gender;
  if (heightCm !== undefined) body.heightCm = heightCm;
  return body;
}

export function readSharePreference(): ShareSettings {
  // Hands out a copy, so that a caller changing the result cannot alter the shared default.
  return toShare(readStorageJson(SHARE_PREF_KEY)) ?? { ...DEFAULT_SHARE };
}

export function writeSharePreference(share: ShareSettings): void {
  writeStorageJson(SHARE_PREF_KEY, share);
}

export function readGoalPreference(): ActivityGoal | null {
  return toGoal(readStorageJson(GOAL_PREF_KEY));
}

export function writeGoalPreference(goal: ActivityGoal | null): void {
  // Names the two fields instead of storing the goal whole, which leaves out reachedAt.
  if (goal) writeStorageJson(GOAL_PREF_KEY, { kind: goal.kind, target: goal.target });
  else removeStorage(GOAL_PREF_KEY);
}

/**
 * The cached body data of the signed-in user. The cache carries its owner, so that another
 * user signing in on the same phone never gets the previous user's weight.
 */
export function readBodyCache(userId: string | null): BodyData | null {
  const stored = readStorageJson(BODY_CACHE_KEY);
  if (stored === null) return null;
  const body = toBodyData(stored);
  // Unusable data and a foreign owner are treated alike: the entry is deleted, not just withheld.
  // The comparison is strict, so an entry written with a null user id is returned for a null id
  // and removed for any other.
  if (!body || !isJsonObject(stored) || stored.ownerId !== userId) {
    removeStorage(BODY_CACHE_KEY);
    return null;
  }
  return body;
}

export function writeBodyCache(body: BodyData | null, userId: string | null): void {
  // The owner comes after the spread, so it wins over a field of the same name. A null body clears
  // the cache whoever owns it.
  if (body) writeStorageJson(BODY_CACHE_KEY, { ...body, ownerId: userId });
  else removeStorage(BODY_CACHE_KEY);
}
