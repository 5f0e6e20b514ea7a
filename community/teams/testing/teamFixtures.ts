// Small builders for team records as the back-end sends them.
import type {
  LeaderboardRow,
  ReceivedTeamInvite,
  Team,
  TeamLeaderboard,
  TeamMember,
  TeamStats,
} from '@/core/records/teams';
import { deferred } from '@/core/testing/deferred';

/**
 * Overrides are spread last, so an explicit undefined replaces a default too.
 */
export function makeTeam(overrides: Partial<Team> = {}): Team {
  return {
    id: 't1',
    name: 'دوندگان صبح',
    emoji: '🏃',
    color: '#F97316',
    isPublic: true,
    memberCount: 3,
    canView: true,
    ...overrides,
  };
}

export function makeReceivedInvite(overrides: Partial<ReceivedTeamInvite> = {}): ReceivedTeamInvite {
  return { id: 'inv1', teamId: 't9', teamName: 'رکاب‌زنان', teamEmoji: '🚴', teamColor: '#3B82F6', memberCount: 4, ...overrides };
}

/**
 * Shares the id u1 with makeRow, so a default member and a default row describe the same athlete.
 */
export function makeMember(overrides: Partial<TeamMember> = {}): TeamMember {
  return { userId: 'u1', displayName: 'آرش', role: 'member', joinedAt: '2025-03-21T08:00:00Z', ...overrides };
}

export function makeRow(overrides: Partial<LeaderboardRow> = {}): LeaderboardRow {
  return { userId: 'u1', displayName: 'آرش', rank: 1, role: 'member', distanceMeters: 0, durationSeconds: 0, activities: 0, ...overrides };
}

/**
 * Rows are kept in the given order with the ranks they carry; nothing is sorted by metric.
 */
export function makeBoard(rows: LeaderboardRow[], metric: TeamLeaderboard['metric'] = 'distance'): TeamLeaderboard {
  return { metric, rows };
}

/**
 * The member count agrees with makeTeam's default. The lists are new on each call, so tests do not
 * share them.
 */
export function makeStats(overrides: Partial<TeamStats> = {}): TeamStats {
  return {
    totalDistanceMeters: 0,
    totalDurationSeconds: 0,
    activityCount: 0,
    activeMembers: 0,
    memberCount: 3,
    byType: [],
    weekly: [],
    longest: null,
    ...overrides,
  };
}

/** A media stream whose tracks record being stopped. */
export function fakeStream() {
  const tracks = [{ stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  // True once the track has been stopped at least once; repeated stops do not matter.
  return { stream, stopped: () => tracks.every((track) => track.stop.mock.calls.length > 0) };
}

/** navigator.mediaDevices whose camera answers when the test says. */
export function installFakeCamera() {
  // Holds one unanswered promise per camera request, in call order.
  const pending: ReturnType<typeof deferred<MediaStream>>[] = [];
  const getUserMedia = vi.fn(() => {
    const request = deferred<MediaStream>();
    pending.push(request);
    return request.promise;
  });
  // Must be configurable, or uninstall could not delete the property and the fake would stay for
  // later tests.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return {
    getUserMedia,
    // Settles the latest request only, and throws if the camera has not been requested yet.
    answer: (stream: MediaStream) => pending.at(-1)!.resolve(stream),
    refuse: (error: unknown) => pending.at(-1)!.reject(error),
    uninstall: () => Reflect.deleteProperty(navigator, 'mediaDevices'),
  };
}
