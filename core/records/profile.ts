import type { ActivityLevel, BodyShapeId, FitnessGoal, Gender } from './fitness';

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
  gender?: Gender | null;
  heightCm?: number | null;
  weightKg?: number | null;
  activityLevel?: ActivityLevel | null;
  goal?: FitnessGoal | null;
  bodyShapeId?: BodyShapeId | null;
}

/** The display-name-and-avatar pair; on the wire `avatarUrl` is the empty text when none is chosen. */
export interface ProfileIdentity {
  displayName: string;
  avatarUrl?: string;
}
