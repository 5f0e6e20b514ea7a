import type { ActivityLevel, BodyShapeId, FitnessGoal, Gender, KnownOrOther } from './fitness';

/** The user's own profile as received; every field may be absent. */
export interface Profile {
  displayName?: string | null;
  /** "preset:" followed by a preset id, or empty. */
  avatarUrl?: string | null;
  city?: string | null;
  bio?: string | null;
  totalActivities?: number | null;
  totalDistanceMeters?: number | null;
  totalDurationSeconds?: number | null;
  age?: number | null;
  /** Screens use it only when it is one of the two known values. */
  gender?: KnownOrOther<Gender> | null;
  heightCm?: number | null;
  weightKg?: number | null;
  activityLevel?: KnownOrOther<ActivityLevel> | null;
  goal?: KnownOrOther<FitnessGoal> | null;
  bodyShapeId?: BodyShapeId | null;
}

/** The display-name-and-avatar pair; on the wire `avatarUrl` is the empty text when none is chosen. */
export interface ProfileIdentity {
  displayName: string;
  avatarUrl?: string;
}
