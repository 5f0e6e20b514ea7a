import { readStorageJson, removeStorage, writeStorageJson } from '@/core/storage';
import { isFiniteNumber, isJsonObject } from '@/core/json/guards';
import { recordExtrasKey, TRACK_INDEX_KEY } from '@/core/storage/keys';
import { GOAL_KINDS, type ActivityGoal, type BodyData, type RecordExtras } from './goal';

/** The stored session ids; an unreadable index counts as empty. */
export function readTrackIndex(): string[] {
  return parseTrackIndex(readStorageJson(TRACK_INDEX_KEY));
}

/** The ids of a stored index value; anything that is not a list counts as empty. */
export function parseTrackIndex(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** Writes the extras of a recording, or removes them when given nothing. */
export function saveRecordExtras(sessionId: string, extras: RecordExtras | null | undefined): void {
  if (extras) writeStorageJson(recordExtrasKey(sessionId), extras);
  else removeStorage(recordExtrasKey(sessionId));
}

/** The stored extras of a recording; a missing key or an unreadable part counts as absent. */
export function readRecordExtras(sessionId: string): RecordExtras {
  return parseRecordExtras(readStorageJson(recordExtrasKey(sessionId)));
}

/** The readable parts of a stored extras value. */
export function parseRecordExtras(value: unknown): RecordExtras {
  if (!isJsonObject(value)) return {};
  const extras: RecordExtras = {};
  const body = parseBody(value.body);
  const goal = parseGoal(value.goal);
  if (body) extras.body = body;
  if (goal) extras.goal = goal;
  return extras;
}

function parseBody(value: unknown): BodyData | undefined {
  if (!isJsonObject(value) || !isFiniteNumber(value.weightKg)) return undefined;
  const body: BodyData = { weightKg: value.weightKg };
  if (isFiniteNumber(value.age)) body.age = value.age;
  if (typeof value.gender === 'string') body.gender = value.gender;
  if (isFiniteNumber(value.heightCm)) body.heightCm = value.heightCm;
  return body;
}

function parseGoal(value: unknown): ActivityGoal | undefined {
  if (!isJsonObject(value) || !isFiniteNumber(value.target)) return undefined;
  const kind = GOAL_KINDS.find((k) => k === value.kind);
  if (!kind) return undefined;
  const goal: ActivityGoal = { kind, target: value.target };
  if (isFiniteNumber(value.reachedAt)) goal.reachedAt = value.reachedAt;
  return goal;
}
