/*
 * Draws a team's ranking twice from one list: a podium of up to three ranked rows, then every row
 * in the order the board gives them. Public profiles are merged into the rows first, so both parts
 * show the same names and pictures. The component keeps no state and fetches nothing; the board,
 * the profiles and the user's id come in as props.
 */
import { Crown } from 'lucide-react';
import { athleteName } from '@/core/format';
import type { LeaderboardRow, TeamLeaderboard } from '@/core/records/teams';
import { AvatarBadge, classNames, SkeletonList, drawableTeamColor } from '@/core/ui';
import { formatTeamCount, leaderboardValue } from '../shared/teamFormat';
import { withPublicProfile, type PublicProfileMap } from '../shared/usePublicProfiles';
import styles from './TeamTabs.module.css';

export interface TeamLeaderboardTabProps {
  /** Null while loading. */
  board: TeamLeaderboard | null;
  /** The rows' public profiles, looked up by the page so that a re-read asks nothing twice. */
  profiles: PublicProfileMap;
  /**
   * Null when the user is not known; no row is then marked as the user's own.
   */
  me: string | null;
  color: string;
}

const PODIUM_MEDALS = ['🥇', '🥈', '🥉'] as const;
const OTHER_MEDAL = '🏅';

/**
 * Ranks start at 1 and the array at 0: rank 1 reads index 0, while rank 4 reads past the end and
 * falls back to the other medal.
 */
const medalOf = (rank: number) => PODIUM_MEDALS[rank - 1] ?? OTHER_MEDAL;
/**
 * Heights in pixels. Every rank other than 1 and 2 gets the lowest block, so a tied or skipped
 * rank still has one.
 */
const blockHeightOf = (rank: number) => (rank === 1 ? 84 : rank === 2 ? 62 : 46);
/**
 * A missing, zero or negative rank counts as unranked. This is no type guard, so the callers still
 * need `?? 0` after it.
 */
const hasRank = (row: LeaderboardRow) => typeof row.rank === 'number' && row.rank > 0;

const NO_ROWS: LeaderboardRow[] = [];

export function TeamLeaderboardTab({ board, profiles, me, color }: TeamLeaderboardTabProps) {
  if (!board) return <SkeletonList rows={3} />;
  const rows = board.rows ?? NO_ROWS;
  // Used with alpha suffixes below: 59 is about 35% for the lower blocks, 1F about 12% for the
  // user's own row.
  const hex = drawableTeamColor(color);
  const merged = rows.map((row) => withPublicProfile(row, profiles));
  // Nothing is sorted here: the first three ranked rows in board order are taken. With a single
  // ranked row the podium list starts as [undefined, row, undefined], and the filter leaves one
  // column.
  const ranked = merged.filter(hasRank).slice(0, 3);
  // Second, first, third along the reading direction, so the winner stands in the middle.
  const podium = [ranked[1], ranked[0], ranked[2]].filter((row) => row !== undefined);

  return (
    <div className={styles.tab}>
      {podium.length > 0 && (
        <ol className={styles.podium} aria-label="سکوی برترین‌ها">
          {podium.map((row) => {
            const rank = row.rank ?? 0;
            return (
              <li key={row.userId} className={styles.podiumColumn} data-testid="podium-column">
                <span className={rank === 1 ? styles.medalLarge : styles.medal} aria-hidden="true">
                  {medalOf(rank)}
                </span>
                <span className={styles.podiumName}>{athleteName(row)}</span>
                <span className={styles.podiumValue}>{leaderboardValue(row, board.metric)}</span>
                <span
                  className={styles.podiumBlock}
                  data-testid="podium-block"
                  style={{ height: blockHeightOf(rank), background: rank === 1 ? hex : `${hex}59` }}
                >
                  {formatTeamCount(rank)}
                </span>
              </li>
            );
          })}
        </ol>
      )}

      <ol className={styles.rows}>
        {merged.map((row) => {
          // The style, the mark after the name and `aria-current` all hang on this one test.
          const mine = me !== null && row.userId === me;
          // Inside this callback the name means a yes or no for one row and hides the podium array
          // outside. Unranked rows stay in the list with a dash for the rank and a muted value.
          const ranked = hasRank(row);
          return (
            <li
              key={row.userId}
              className={classNames(styles.row, mine && styles.myRow)}
              style={mine ? { background: `${hex}1F`, borderColor: hex } : undefined}
              aria-current={mine || undefined}
            >
              <span className={styles.rank}>{ranked ? formatTeamCount(row.rank ?? 0) : '–'}</span>
              <AvatarBadge avatarUrl={row.avatarUrl} name={athleteName(row)} size={30} />
              <span className={styles.rowName}>
                {athleteName(row)}
                {mine && ' (تو)'}
                {row.role === 'owner' && <Crown size={13} className={styles.crown} aria-label="مدیر" />}
              </span>
              <span className={classNames(styles.rowValue, !ranked && styles.muted)}>{leaderboardValue(row, board.metric)}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
