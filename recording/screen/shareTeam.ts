import type { Team } from '@/core/records/teams';
import type { ShareSettings } from '@/recording/model';

export const DEFAULT_SHARE: Readonly<ShareSettings> = Object.freeze({ shareLive: false, visibility: 'followers' });

/** The team to share with: the chosen one while the user is in it, else the first of the user's teams. */
export function teamChoice(teamId: string | undefined, teams: readonly Pick<Team, 'id'>[] | null): string | undefined {
  if (teamId !== undefined && teams?.some((team) => team.id === teamId)) return teamId;
  return teams?.[0]?.id;
}

/** A team-only share whose team is no longer among the user's teams moves to the first one. */
export function withKnownTeam(share: ShareSettings, teams: readonly Pick<Team, 'id'>[]): ShareSettings {
  if (share.visibility !== 'team' || teams.some((team) => team.id === share.teamId)) return share;
  const teamId = teamChoice(undefined, teams);
  const { shareLive, visibility } = share;
  return teamId === undefined ? { shareLive, visibility } : { shareLive, visibility, teamId };
}

/** Live sharing with a team, but no team picked: nothing may start or be sent like this. */
export const lacksTeam = (share: ShareSettings): boolean =>
  share.shareLive && share.visibility === 'team' && !share.teamId;

/** The same sharing settings, member by member. */
export const sameShare = (a: ShareSettings, b: ShareSettings): boolean =>
  a.shareLive === b.shareLive && a.visibility === b.visibility && a.teamId === b.teamId;
