import type { ActivityType } from './tracking';

// Team ids are opaque texts: the screens only compare them and write them into addresses.

export interface Team {
  id: string;
  name: string;
  description?: string | null;
  city?: string | null;
  emoji: string;
  /** #RRGGBB; screens append two hex digits for translucent tints. */
  color: string;
  isPublic: boolean;
  memberCount: number;
  /** "owner" for the owner, another non-empty text for a member, absent or empty otherwise. */
  myRole?: string | null;
  joinCode?: string | null;
  ownerName?: string | null;
  canView: boolean;
  inviteId?: string | null;
}

/** Body of creating and updating a team; texts as typed. */
export interface TeamInput {
  name: string;
  description: string;
  city: string;
  emoji: string;
  color: string;
  isPublic: boolean;
}

export interface TeamMember {
  userId: string;
  displayName?: string | null;
  role: string;
  joinedAt: string;
}

/** A team's pending invitation. */
export interface TeamInvite {
  id: string;
  userId: string;
  displayName?: string | null;
}

export interface TeamInviteInput {
  userId: string;
  displayName?: string | null;
}

/** An invitation the user has received. */
export interface ReceivedTeamInvite {
  id: string;
  teamId: string;
  teamName: string;
  teamEmoji: string;
  teamColor: string;
  memberCount: number;
}

export interface TeamJoinCode {
  joinCode: string;
}

export type TeamPeriod = 'week' | 'month' | 'year' | 'all';

export type LeaderboardMetric = 'distance' | 'duration' | 'activities';

export interface TeamTypeTotal {
  type: ActivityType;
  distanceMeters: number;
  count: number;
}

export interface TeamWeekDistance {
  weekStart: string;
  distanceMeters: number;
}

export interface TeamLongestActivity {
  activityId: string;
  activityType: ActivityType;
  distanceMeters: number;
}

export interface TeamStats {
  totalDistanceMeters: number;
  totalDurationSeconds: number;
  activityCount: number;
  activeMembers: number;
  memberCount: number;
  byType: TeamTypeTotal[];
  /** Left to right as the trend draws them; the last is highlighted. */
  weekly: TeamWeekDistance[];
  longest?: TeamLongestActivity | null;
}

export interface LeaderboardRow {
  userId: string;
  displayName?: string | null;
  /** From 1; absent or 0 without a rank in the period. */
  rank?: number | null;
  role: string;
  distanceMeters: number;
  durationSeconds: number;
  activities: number;
}

export interface TeamLeaderboard {
  metric: LeaderboardMetric;
  rows: LeaderboardRow[];
}

/** Another athlete as search and profile look-ups return them. */
export interface PublicProfile {
  userId: string;
  displayName?: string | null;
  /** "preset:" followed by a preset id. */
  avatarUrl?: string | null;
  city?: string | null;
}
