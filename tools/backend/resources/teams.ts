// Teams: membership, join codes, invitations, statistics and leaderboards.
import { randomInt } from 'node:crypto';
import type {
  ActivityType,
  LeaderboardMetric,
  LeaderboardRow,
  ReceivedTeamInvite,
  Team,
  TeamInvite,
  TeamMember,
  TeamPeriod,
  TeamStats,
} from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest, conflict, created, forbidden, notFound } from '../http';
import type { Router } from '../router';
import { nextNumber, teamOwnerId, type BackendState, type TeamMemberRecord, type TeamRecord, type UserRecord } from '../state';
import { readObject, type BodyReader } from '../validate';

/**
 * Serves teams: searching, joining, inviting, managing, and figures drawn from the members'
 * activities. Each team record in state.teams holds its own members and invites as maps, and there
 * is no separate index, so lookups by code or invite scan all teams. Routes first pass a guard
 * such as ownedTeam or viewableTeam, then change the record in place. Most teams are sent out
 * through teamOf, which shapes them for the person asking. The code keeps one owner for each team,
 * through leaving and handing over.
 */
const PERIODS: readonly TeamPeriod[] = ['week', 'month', 'year', 'all'];
const METRICS: readonly LeaderboardMetric[] = ['distance', 'duration', 'activities'];
/**
 * Infinity for "all" puts the start of the period at minus infinity, so no date is too old and no
 * special case is needed.
 */
const PERIOD_DAYS: Record<TeamPeriod, number> = { week: 7, month: 30, year: 365, all: Number.POSITIVE_INFINITY };
const DAY_MS = 24 * 60 * 60_000;
const WEEKS_IN_TREND = 8;
// Letters and digits that cannot be mistaken for one another when read aloud or typed.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
const SEARCH_LIMIT = 20;

function isMember(team: TeamRecord, userId: string): boolean {
  return team.members.has(userId);
}

/** Members see everything; of a public team anybody may see the figures. */
function canView(team: TeamRecord, userId: string): boolean {
  return isMember(team, userId) || team.isPublic;
}

/**
 * The result depends on the viewer: the join code goes to members only, and inviteId is the
 * viewer's own pending invite. Someone outside a private team still gets its name, description and
 * member count, with canView false. An owner without a display name gives null.
 */
function teamOf(state: BackendState, team: TeamRecord, viewer: UserRecord): Team {
  const member = team.members.get(viewer.id);
  const ownerId = teamOwnerId(team);
  const inviteId = [...team.invites].find(([, invite]) => invite.userId === viewer.id)?.[0];
  return {
    id: team.id,
    name: team.name,
    description: team.description,
    city: team.city,
    emoji: team.emoji,
    color: team.color,
    isPublic: team.isPublic,
    memberCount: team.members.size,
    myRole: member?.role ?? null,
    joinCode: member ? team.joinCode : null,
    ownerName: (ownerId && state.users.get(ownerId)?.displayName) || null,
    canView: canView(team, viewer.id),
    inviteId: inviteId ?? null,
  };
}

/**
 * Draws again until the code is free, since joining looks a team up by code alone. Six places of
 * 32 characters give 1,073,741,824 codes, so a second draw is rare. The caller has to store the
 * code before another is drawn.
 */
function newJoinCode(state: BackendState): string {
  const taken = new Set([...state.teams.values()].map((team) => team.joinCode));
  for (;;) {
    const code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    if (!taken.has(code)) return code;
  }
}

/**
 * Shared by creating and editing, and it throws before either has changed anything. The name is
 * measured after trimming, so "  a  " counts as one letter and is refused, but it is passed on as
 * the reader returned it.
 */
function readTeamInput(body: BodyReader) {
  const name = body.text('name', 'نام تیم', { max: 60 });
  if (name.trim().length < 2) throw badRequest('نام تیم باید حداقل ۲ حرف باشد', 'VALIDATION_ERROR', { field: 'name' });
  const color = body.text('color', 'رنگ تیم');
  // Anchored at both ends and exactly six digits long, so the short form #FFF and names like red
  // are refused.
  if (!/^#[0-9A-Fa-f]{6}$/.test(color)) throw badRequest('رنگ تیم نامعتبر است', 'VALIDATION_ERROR', { field: 'color' });
  return {
    name,
    description: body.optionalText('description', 'توضیحات تیم', { max: 500 }) ?? '',
    city: body.optionalText('city', 'شهر', { max: 60 }) ?? '',
    emoji: body.text('emoji', 'نماد تیم', { max: 16 }),
    color,
    isPublic: body.boolean('isPublic', 'عمومی بودن تیم'),
  };
}

export function registerTeams(router: Router, env: ResourceEnv): void {
  const { state } = env;

  const findTeam = (id: string): TeamRecord => {
    const team = state.teams.get(id);
    if (!team) throw notFound('تیم پیدا نشد');
    return team;
  };
  // An unknown team gives not found, and one owned by somebody else gives forbidden.
  const ownedTeam = (user: UserRecord, id: string): TeamRecord => {
    const team = findTeam(id);
    if (teamOwnerId(team) !== user.id) throw forbidden('فقط مالک تیم این کار را می‌تواند بکند');
    return team;
  };
  // Guards what only viewers may see: the member list, the statistics and the leaderboard.
  const viewableTeam = (user: UserRecord, id: string): TeamRecord => {
    const team = findTeam(id);
    if (!canView(team, user.id)) throw forbidden('این تیم خصوصی است');
    return team;
  };
  // Can be repeated without harm: somebody who is already a member keeps their role and joining
  // date, so an owner using the team's own code stays owner. It does not check whether joining is
  // allowed; each caller settles that first.
  const join = (team: TeamRecord, user: UserRecord, now: number): Team => {
    if (!isMember(team, user.id)) team.members.set(user.id, { role: 'member', joinedAt: new Date(now).toISOString() });
    // Clears any invite the user still has here, whichever way they joined. Deleting from a Map
    // while looping over it is well defined in JavaScript.
    for (const [inviteId, invite] of team.invites) if (invite.userId === user.id) team.invites.delete(inviteId);
    return teamOf(state, team, user);
  };
  // The invite has to be addressed to this user; the id of somebody else's invite gets the same
  // answer as one that does not exist.
  const receivedInvite = (user: UserRecord, inviteId: string): TeamRecord => {
    const team = [...state.teams.values()].find((candidate) => candidate.invites.get(inviteId)?.userId === user.id);
    if (!team) throw notFound('دعوت‌نامه پیدا نشد');
    return team;
  };

  router.on('GET', '/api/Teams/me', ({ user }) =>
    [...state.teams.values()].filter((team) => isMember(team, user.id)).map((team) => teamOf(state, team, user)),
  );

  // Private teams never show up here, not even for their members. An empty search matches all
  // public teams and returns the first 20 in stored order, unlike the profile search, which
  // returns nothing.
  router.on('GET', '/api/Teams/search', ({ user, query }) => {
    const q = (query.get('q') ?? '').trim().toLowerCase();
    return [...state.teams.values()]
      .filter((team) => team.isPublic)
      .filter((team) => !q || team.name.toLowerCase().includes(q) || team.city.toLowerCase().includes(q))
      .slice(0, SEARCH_LIMIT)
      .map((team) => teamOf(state, team, user));
  });

  // Invites to private teams are listed as well, with the team's name, look and member count, so
  // the user can decide before joining.
  router.on('GET', '/api/Teams/invites/me', ({ user }) =>
    [...state.teams.values()].flatMap((team) =>
      [...team.invites]
        .filter(([, invite]) => invite.userId === user.id)
        .map(
          ([id]): ReceivedTeamInvite => ({
            id,
            teamId: team.id,
            teamName: team.name,
            teamEmoji: team.emoji,
            teamColor: team.color,
            memberCount: team.members.size,
          }),
        ),
    ),
  );

  router.on('POST', '/api/Teams/invites/:inviteId/accept', ({ user, params, now }) => {
    // The invite itself is the permission, so isPublic plays no part; join then removes it.
    const team = receivedInvite(user, params.inviteId);
    return join(team, user, now);
  });

  router.on('POST', '/api/Teams/invites/:inviteId/decline', ({ user, params }) => {
    receivedInvite(user, params.inviteId).invites.delete(params.inviteId);
    return undefined;
  });

  // Shows a team by its code without joining it, private teams included. The caller learns nothing
  // new about the code: teamOf still leaves it out for those who are not members.
  router.on('GET', '/api/Teams/code/:code', ({ user, params }) => {
    // Codes hold capitals and digits only, so " abc234 " finds ABC234.
    const code = params.code.trim().toUpperCase();
    const team = [...state.teams.values()].find((candidate) => candidate.joinCode === code);
    if (!team) throw notFound('تیمی با این کد پیدا نشد');
    return teamOf(state, team, user);
  });

  // Knowing the code is enough to get in, even to a private team and without an invite.
  router.on('POST', '/api/Teams/join', async ({ request, user, now }) => {
    const body = await readObject(request);
    const code = body.text('code', 'کد تیم', { trim: true, max: 12 }).toUpperCase();
    const team = [...state.teams.values()].find((candidate) => candidate.joinCode === code);
    if (!team) throw notFound('تیمی با این کد پیدا نشد');
    return join(team, user, now);
  });

  router.on('POST', '/api/Teams', async ({ request, user, now }) => {
    const input = readTeamInput(await readObject(request));
    // The input is fully checked by now, and the creator goes in as the first member with the
    // owner role, so a team is never stored without an owner.
    const team: TeamRecord = {
      ...input,
      id: `t${nextNumber(state, 'team')}`,
      joinCode: newJoinCode(state),
      members: new Map([[user.id, { role: 'owner', joinedAt: new Date(now).toISOString() }]]),
      invites: new Map(),
    };
    state.teams.set(team.id, team);
    return created(teamOf(state, team, user));
  });

  router.on('GET', '/api/Teams/:id', ({ user, params }) => teamOf(state, findTeam(params.id), user));

  router.on('PUT', '/api/Teams/:id', async ({ request, user, params }) => {
    const team = ownedTeam(user, params.id);
    // The input is read before anything is copied, so a refused field leaves the team as it was.
    // It holds only the six editable fields, so id, join code, members and invites survive the
    // edit.
    Object.assign(team, readTeamInput(await readObject(request)));
    return teamOf(state, team, user);
  });

  router.on('DELETE', '/api/Teams/:id', ({ user, params }) => {
    // Called only for its check, which throws unless the user owns the team.
    ownedTeam(user, params.id);
    state.teams.delete(params.id);
    return undefined;
  });

  router.on('POST', '/api/Teams/:id/code', ({ user, params }) => {
    const team = ownedTeam(user, params.id);
    // The old code stops working at once. It is still among the taken codes during the draw, so
    // the new one is certain to differ.
    team.joinCode = newJoinCode(state);
    return { joinCode: team.joinCode };
  });

  router.on('POST', '/api/Teams/:id/join', ({ user, params, now }) => {
    const team = findTeam(params.id);
    const invited = [...team.invites.values()].some((invite) => invite.userId === user.id);
    // A private team can be joined this way only with an invite. Present members pass too, and for
    // them join changes neither role nor date.
    if (!team.isPublic && !invited && !isMember(team, user.id)) {
      throw forbidden('این تیم خصوصی است؛ برای پیوستن کد تیم یا دعوت‌نامه لازم است');
    }
    return join(team, user, now);
  });

  router.on('POST', '/api/Teams/:id/leave', ({ user, params }) => {
    const team = findTeam(params.id);
    if (!isMember(team, user.id)) throw badRequest('عضو این تیم نیستی', 'NOT_A_MEMBER');
    // Has to be asked before the delete below, since ownership is held as a role among the
    // members.
    const wasOwner = teamOwnerId(team) === user.id;
    team.members.delete(user.id);
    if (!wasOwner) return undefined;
    // An owner who leaves hands the team to its oldest member; the last one out deletes it.
    const oldest = [...team.members.values()].reduce<TeamMemberRecord | undefined>(
      (first, member) => (!first || Date.parse(member.joinedAt) < Date.parse(first.joinedAt) ? member : first),
      undefined,
    );
    // oldest is the very record held in the members map, so setting its role is all the handover
    // takes. When two joined at the same instant, the one earlier in the map wins.
    if (oldest) oldest.role = 'owner';
    else state.teams.delete(team.id);
    return undefined;
  });

  router.on('GET', '/api/Teams/:id/members', ({ user, params }) => {
    const team = viewableTeam(user, params.id);
    // Members come in map order, which puts later joiners at the end. A user without a display
    // name, or one no longer stored, gives null.
    return [...team.members].map(
      ([userId, member]): TeamMember => ({
        userId,
        displayName: state.users.get(userId)?.displayName || null,
        role: member.role,
        joinedAt: member.joinedAt,
      }),
    );
  });

  router.on('DELETE', '/api/Teams/:id/members/:userId', ({ user, params }) => {
    const team = ownedTeam(user, params.id);
    // Removing the owner here would skip the handover done on leaving and strand the team without
    // one.
    if (params.userId === user.id) throw badRequest('مالک تیم نمی‌تواند خودش را حذف کند');
    // Map.delete returns false when the key was absent, so one call both removes the member and
    // detects a stranger.
    if (!team.members.delete(params.userId)) throw notFound('این ورزشکار عضو تیم نیست');
    return undefined;
  });

  router.on('PUT', '/api/Teams/:id/owner', async ({ request, user, params }) => {
    const team = ownedTeam(user, params.id);
    const newOwnerId = (await readObject(request)).text('userId', 'عضو');
    const newOwner = team.members.get(newOwnerId);
    if (!newOwner) throw badRequest('مالکیت را فقط به یکی از اعضای تیم می‌توان داد');
    // Handing the team to oneself has to be skipped: both lines would hit the same record, the
    // second would turn it into a member, and the team would have no owner.
    if (newOwnerId !== user.id) {
      newOwner.role = 'owner';
      team.members.get(user.id)!.role = 'member';
    }
    return undefined;
  });

  // The user's present display name comes first; the name saved with the invite serves only when
  // there is none.
  router.on('GET', '/api/Teams/:id/invites', ({ user, params }) =>
    [...ownedTeam(user, params.id).invites].map(
      ([id, invite]): TeamInvite => ({
        id,
        userId: invite.userId,
        displayName: state.users.get(invite.userId)?.displayName || invite.displayName || null,
      }),
    ),
  );

  router.on('POST', '/api/Teams/:id/invites', async ({ request, user, params }) => {
    const team = ownedTeam(user, params.id);
    const body = await readObject(request);
    const invitedId = body.text('userId', 'ورزشکار');
    const invited = state.users.get(invitedId);
    if (!invited) throw notFound('ورزشکار پیدا نشد');
    if (isMember(team, invitedId)) throw conflict('این ورزشکار عضو تیم است', 'ALREADY_MEMBER');
    // Inviting the same person again returns the invite already there, with the same id and not as
    // a created one, so a user has at most one invite to a team from this route.
    const existing = [...team.invites].find(([, invite]) => invite.userId === invitedId);
    if (existing) return { id: existing[0], userId: invitedId, displayName: invited.displayName || null };
    const id = `inv${nextNumber(state, 'invite')}`;
    // The optional name is read before the set takes effect, so a refused one stores no invite.
    team.invites.set(id, { userId: invitedId, displayName: body.optionalText('displayName', 'نام', { max: 40 }) });
    return created({ id, userId: invitedId, displayName: invited.displayName || null });
  });

  router.on('DELETE', '/api/Teams/:id/invites/:inviteId', ({ user, params }) => {
    // Looks only among this team's invites, so an owner cannot withdraw an invite of another team
    // by its id.
    if (!ownedTeam(user, params.id).invites.delete(params.inviteId)) throw notFound('دعوت‌نامه پیدا نشد');
    return undefined;
  });

  router.on('GET', '/api/Teams/:id/stats', ({ user, params, query, now }) => {
    const team = viewableTeam(user, params.id);
    return teamStats(state, team, periodOf(query), now);
  });

  router.on('GET', '/api/Teams/:id/leaderboard', ({ user, params, query, now }) => {
    const team = viewableTeam(user, params.id);
    // A missing metric means distance; an empty or unknown one is refused.
    const metric = query.get('metric') ?? 'distance';
    if (!METRICS.includes(metric as LeaderboardMetric)) throw badRequest('معیار رتبه‌بندی نامعتبر است', 'VALIDATION_ERROR', { field: 'metric' });
    return { metric, rows: leaderboardRows(state, team, periodOf(query), metric as LeaderboardMetric, now) };
  });
}

/**
 * Only a missing period becomes week. An empty one, as in "?period=", is not null, so it reaches
 * the check and is refused.
 */
function periodOf(query: URLSearchParams): TeamPeriod {
  const period = query.get('period') ?? 'week';
  if (!PERIODS.includes(period as TeamPeriod)) throw badRequest('بازه‌ی زمانی نامعتبر است', 'VALIDATION_ERROR', { field: 'period' });
  return period as TeamPeriod;
}

/** The members' activities that started within the period (rolling days back from now). */
function periodActivities(state: BackendState, team: TeamRecord, period: TeamPeriod, now: number) {
  const since = now - PERIOD_DAYS[period] * DAY_MS;
  // Membership counts as it is now: activities from before a member joined are included, and those
  // of people who left drop out.
  return [...state.activities.values()].filter((activity) => team.members.has(activity.userId) && Date.parse(activity.startedAt) >= since);
}

/**
 * The totals, the split by type and the longest activity follow the chosen period. The weekly
 * trend does not: it covers the last eight weeks whichever period is asked for.
 */
function teamStats(state: BackendState, team: TeamRecord, period: TeamPeriod, now: number): TeamStats {
  const activities = periodActivities(state, team, period, now);
  const byType = new Map<ActivityType, { distanceMeters: number; count: number }>();
  for (const activity of activities) {
    // Gives either the stored entry or a new one. The set below matters only for a new one, as a
    // stored entry is changed in place.
    const entry = byType.get(activity.activityType) ?? { distanceMeters: 0, count: 0 };
    entry.distanceMeters += activity.distanceMeters;
    entry.count += 1;
    byType.set(activity.activityType, entry);
  }
  // Only a strictly longer activity takes over, so the first of equals stays. Without activities
  // the result is undefined and goes out as null.
  const longest = activities.reduce<(typeof activities)[number] | undefined>(
    (best, activity) => (!best || activity.distanceMeters > best.distanceMeters ? activity : best),
    undefined,
  );
  const weekly = Array.from({ length: WEEKS_IN_TREND }, (_, i) => {
    // The oldest week comes first: i = 0 ends 49 days ago and starts 56 days ago, and i = 7 ends
    // now.
    const end = now - (WEEKS_IN_TREND - 1 - i) * 7 * DAY_MS;
    const start = end - 7 * DAY_MS;
    // Goes back to all stored activities, because the period's list may cover only seven days.
    const distanceMeters = [...state.activities.values()]
      .filter((activity) => team.members.has(activity.userId))
      .filter((activity) => Date.parse(activity.startedAt) > start && Date.parse(activity.startedAt) <= end)
      .reduce((sum, activity) => sum + activity.distanceMeters, 0);
    // The date is that of the window's start in UTC. Weeks roll back from now, so it falls on any
    // weekday.
    return { weekStart: new Date(start).toISOString().slice(0, 10), distanceMeters };
  });
  return {
    totalDistanceMeters: activities.reduce((sum, activity) => sum + activity.distanceMeters, 0),
    totalDurationSeconds: activities.reduce((sum, activity) => sum + activity.durationSeconds, 0),
    activityCount: activities.length,
    activeMembers: new Set(activities.map((activity) => activity.userId)).size,
    memberCount: team.members.size,
    byType: [...byType]
      .map(([type, entry]) => ({ type, ...entry }))
      .sort((a, b) => b.distanceMeters - a.distanceMeters),
    weekly,
    longest: longest ? { activityId: longest.id, activityType: longest.activityType, distanceMeters: longest.distanceMeters } : null,
  };
}

/**
 * Gives a row for each member, including those without activities, so the list is as long as the
 * team. All three figures are filled in whatever the metric, which only decides the order.
 */
function leaderboardRows(state: BackendState, team: TeamRecord, period: TeamPeriod, metric: LeaderboardMetric, now: number): LeaderboardRow[] {
  const activities = periodActivities(state, team, period, now);
  const rows = [...team.members].map(([userId, member]): LeaderboardRow => {
    const own = activities.filter((activity) => activity.userId === userId);
    return {
      userId,
      displayName: state.users.get(userId)?.displayName || null,
      rank: 0,
      role: member.role,
      distanceMeters: own.reduce((sum, activity) => sum + activity.distanceMeters, 0),
      durationSeconds: own.reduce((sum, activity) => sum + activity.durationSeconds, 0),
      activities: own.length,
    };
  });
  const value = (row: LeaderboardRow) =>
    metric === 'distance' ? row.distanceMeters : metric === 'duration' ? row.durationSeconds : row.activities;
  // The sort is stable, so members with equal values stay in the order of the members map.
  rows.sort((a, b) => value(b) - value(a));
  // Members without an activity in the period get no rank.
  let rank = 0;
  // The rank moves on only for members with activities, whatever their value. Distances of 5000, 0
  // and 0 with activity counts of 2, 0 and 1 give the ranks 1, 0 and 2. Equal values still get
  // ranks of their own, one after the other.
  for (const row of rows) row.rank = row.activities > 0 ? ++rank : 0;
  return rows;
}
