'use client';

import { useState } from 'react';
import { api } from '@/core/api';
import { useLoad, type LoadResult } from '@/core/load';
import type { LeaderboardMetric, TeamLeaderboard, TeamMember, TeamPeriod, TeamStats } from '@/core/records/teams';
import { usePublicProfiles, type PublicProfileMap } from '../shared/usePublicProfiles';

export type TeamTab = 'stats' | 'board' | 'members';

export interface TeamTabSelection {
  teamId: string;
  tab: TeamTab;
  period: TeamPeriod;
  metric: LeaderboardMetric;
  /** Bumped when the members must be read anew (after joining). */
  membersVersion: number;
}

export interface TeamTabData {
  stats: LoadResult<TeamStats>;
  board: LoadResult<TeamLeaderboard>;
  members: LoadResult<TeamMember[]>;
  /** Public profiles of the board's rows and the members, in one look-up. */
  profiles: PublicProfileMap;
}

const NO_IDS: readonly string[] = [];

/**
 * The last ids a tab showed. A tab that reads again draws its placeholder for a moment; looking
 * up no ids then, and the same ids again after, would ask for the same profiles twice.
 */
function useHeldIds(ids: readonly string[] | null): readonly string[] {
  const [held, setHeld] = useState<readonly string[]>(NO_IDS);
  if (ids !== null && ids.join('\n') !== held.join('\n')) {
    setHeld(ids);
    return ids;
  }
  return held;
}

/**
 * The data of the team page's tabs. Stats follow the period whatever tab is shown; the board is
 * read while its tab is shown, afresh for each period and metric; the members once their tab has
 * been shown, and kept from then on.
 */
export function useTeamTabData({ teamId, tab, period, metric, membersVersion }: TeamTabSelection): TeamTabData {
  const stats = useLoad(() => api.getTeamStats(teamId, period), [teamId, period], { key: `${teamId}|${period}` });
  const board = useLoad(() => api.getTeamLeaderboard(teamId, period, metric), [teamId, period, metric], {
    enabled: tab === 'board',
    key: `${teamId}|${period}|${metric}`,
  });

  // The members version the members tab was last shown for: members are read for it and kept
  // while other tabs are shown; a newer version is read when the tab is shown again.
  const [membersShownFor, setMembersShownFor] = useState<number | null>(null);
  if (tab === 'members' && membersShownFor !== membersVersion) setMembersShownFor(membersVersion);
  const members = useLoad(() => api.getTeamMembers(teamId), [teamId, membersShownFor], {
    enabled: membersShownFor !== null,
    key: `${teamId}|${membersShownFor}`,
  });

  const boardIds = useHeldIds(board.status === 'ready' ? board.data.rows.map((row) => row.userId) : null);
  const memberIds = useHeldIds(members.status === 'ready' ? members.data.map((member) => member.userId) : null);
  const profiles = usePublicProfiles([...boardIds, ...memberIds]);

  return { stats, board, members, profiles };
}
