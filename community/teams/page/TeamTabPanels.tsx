'use client';

import { useState, type ReactNode } from 'react';
import type { LoadResult } from '@/core/load';
import type { LeaderboardMetric, TeamPeriod } from '@/core/records/teams';
import { ErrorState } from '@/core/ui';
import { LEADERBOARD_METRICS, TEAM_PERIODS } from '../shared/teamTables';
import { TeamFilterChip } from './TeamFilterChip';
import { TeamLeaderboardTab } from './TeamLeaderboardTab';
import { TeamMembersTab } from './TeamMembersTab';
import { TeamStatsTab } from './TeamStatsTab';
import { useTeamTabData, type TeamTab } from './useTeamTabData';
import styles from './TeamPage.module.css';

/**
 * The array order is the order of the buttons. Each id also forms the DOM id team-tab-<id>, which
 * the panel's aria-labelledby refers to, so the two templates must change together.
 */
const TABS: readonly { id: TeamTab; label: string }[] = [
  { id: 'stats', label: 'آمار تیم' },
  { id: 'board', label: 'لیدربورد' },
  { id: 'members', label: 'اعضا' },
];

export interface TeamTabPanelsProps {
  teamId: string;
  /** The drawable team colour. */
  color: string;
  /**
   * Id of the signed-in user, handed to the board and the members list to mark the user's own row;
   * null marks none.
   */
  me: string | null;
  /** Bumped when the members must be read anew (after joining). */
  membersVersion: number;
}

/** The tab's drawing while its data is not there: the tab's own placeholder, or the failure. */
function tabContent<T>(load: LoadResult<T>, draw: (value: T | null) => ReactNode) {
  // Failure is handled here once for every tab, so the tabs themselves only have to tell null from
  // a value. The retry comes from the load that failed, so it repeats just that one.
  if (load.status === 'error') return <ErrorState message={load.message} error={load.error} onRetry={load.retry} />;
  // A load in any state but ready or error reaches draw as null, which the tabs take as the sign
  // to show their placeholder.
  return draw(load.status === 'ready' ? load.data : null);
}

/** Statistics, leaderboard and members of a team the user may view, over a period choice. */
export function TeamTabPanels({ teamId, color, me, membersVersion }: TeamTabPanelsProps) {
  const [tab, setTab] = useState<TeamTab>('stats');
  // Shared by statistics and leaderboard, so a period chosen on one also holds on the other. The
  // members tab hides the chips, but the choice is kept for the return.
  const [period, setPeriod] = useState<TeamPeriod>('week');
  // Kept here and not in the leaderboard tab, which is unmounted when another tab is shown and
  // would lose the choice.
  const [metric, setMetric] = useState<LeaderboardMetric>('distance');
  // Called on each render whatever tab is open, as hooks must be; the hook itself decides from tab
  // what to read. Because the loads live above the tabs, results can outlast a switch between
  // them.
  const { stats, board, members, profiles } = useTeamTabData({ teamId, tab, period, metric, membersVersion });

  return (
    <>
      <div className={styles.tabBar} role="tablist" aria-label="بخش‌های تیم">
        {TABS.map(({ id, label }) => (
          <button
            key={id}
            type="button"
            role="tab"
            id={`team-tab-${id}`}
            aria-selected={tab === id}
            aria-controls="team-tab-panel"
            className={styles.tab}
            style={tab === id ? { background: color, color: '#0a0a0c' } : undefined}
            onClick={() => setTab(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <div id="team-tab-panel" role="tabpanel" aria-labelledby={`team-tab-${tab}`} className={styles.tabPanel}>
        {tab !== 'members' && (
          <div className={styles.chips} role="group" aria-label="بازه‌ی زمانی">
            {TEAM_PERIODS.map(({ id, label }) => (
              <TeamFilterChip key={id} active={period === id} color={color} label={label} onClick={() => setPeriod(id)} />
            ))}
          </div>
        )}
        {tab === 'stats' && tabContent(stats, (value) => <TeamStatsTab stats={value} color={color} />)}
        {tab === 'board' && (
          <>
            <div className={styles.chips} role="group" aria-label="معیار رتبه‌بندی">
              {LEADERBOARD_METRICS.map(({ id, label }) => (
                <TeamFilterChip key={id} active={metric === id} color={color} subtle label={label} onClick={() => setMetric(id)} />
              ))}
            </div>
            {tabContent(board, (value) => <TeamLeaderboardTab board={value} profiles={profiles} me={me} color={color} />)}
          </>
        )}
        {tab === 'members' && tabContent(members, (value) => <TeamMembersTab members={value} profiles={profiles} me={me} />)}
      </div>
    </>
  );
}
