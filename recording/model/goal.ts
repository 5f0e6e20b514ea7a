export type ActivityGoalKind = 'time' | 'distance' | 'calories';

export const GOAL_KINDS: readonly ActivityGoalKind[] = ['time', 'distance', 'calories'];

export interface ActivityGoal {
  kind: ActivityGoalKind;
  /** Seconds for `time`, metres for `distance`, kilocalories for `calories`. */
  target: number;
  /** Epoch ms, stamped once when the goal is first met. */
  reachedAt?: number;
}

/** What the calorie estimate needs from the user's profile. */
export interface BodyData {
  weightKg: number;
  age?: number;
  /** `male` or `female`. */
  gender?: string;
  heightCm?: number;
}

/** Kept beside a recording in progress so that a restart resumes it with the same calorie basis and goal. */
export interface RecordExtras {
  body?: BodyData;
  goal?: ActivityGoal;
}
