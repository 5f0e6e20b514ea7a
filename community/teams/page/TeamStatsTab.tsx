/*
 * Draws a team's figures for one period: summary tiles, a distance bar per activity type, a weekly
 * bar chart and a link to the longest activity. It holds no state and loads nothing itself; the
 * stats come in as a prop, and null draws a skeleton instead. Both kinds of bar go through share,
 * which turns a distance into a fraction of a reference: the period's total for types, the highest
 * week for weeks. The type list and the longest activity drop out when they have no data, while
 * the tiles stay and show zeros.
 */
import { Link } from '@/core/nav/Link';
import { Trophy } from 'lucide-react';
import { activityTypeEmoji, activityTypeLabel } from '@/core/format';
import { activityDetailHref } from '@/core/nav/hrefs';
import type { TeamStats } from '@/core/records/teams';
import { SkeletonList, drawableTeamColor } from '@/core/ui';
import { formatTeamCount, formatTeamHours, formatTeamKm } from '../shared/teamFormat';
import styles from './TeamTabs.module.css';

export interface TeamStatsTabProps {
  /** Null while loading. */
  stats: TeamStats | null;
  /**
   * Passed through drawableTeamColor before use, because the weekly bars append alpha digits to
   * the result.
   */
  color: string;
}

const CHART_HEIGHT_PX = 112;
/**
 * Smallest height of a week's bar, as a fraction of a full one, so a week without distance still
 * shows a sliver and keeps its place in the row.
 */
const MIN_BAR_SHARE = 0.03;

function share(part: number, whole: number): number {
  // The clamp keeps the CSS percentages within 0 to 100 even if a part exceeds its whole. It
  // cannot rescue 0 / 0, which stays NaN, so callers must pass a whole above zero.
  return Math.min(1, Math.max(0, part / whole));
}

export function TeamStatsTab({ stats, color }: TeamStatsTabProps) {
  if (!stats) return <SkeletonList rows={2} />;
  const hex = drawableTeamColor(color);
  // At least 1, so a period without distance computes 0 / 1 and gets bars of 0 %. With 8000 m in
  // total, a type with 2000 m gets 25 %.
  const typeTotal = Math.max(1, stats.totalDistanceMeters);
  // The leading 1 covers weeks of only zeros, and also an empty list, for which Math.max would
  // otherwise return -Infinity.
  const peak = Math.max(1, ...stats.weekly.map((week) => week.distanceMeters));
  return (
    <div className={styles.tab}>
      <div className={styles.tiles}>
        <div className={styles.tile}>
          <span className={styles.tileValueLarge} style={{ color: hex }}>
            {formatTeamKm(stats.totalDistanceMeters)}
          </span>
          <span className={styles.tileLabel}>کیلومتر</span>
        </div>
        <div className={styles.tile}>
          <span className={styles.tileValue}>{formatTeamHours(stats.totalDurationSeconds)}</span>
          <span className={styles.tileLabel}>زمان</span>
        </div>
        <div className={styles.tile}>
          <span className={styles.tileValue}>{formatTeamCount(stats.activityCount)}</span>
          <span className={styles.tileLabel}>فعالیت</span>
        </div>
        <div className={styles.tile}>
          <span className={styles.tileValue}>{`${formatTeamCount(stats.activeMembers)} از ${formatTeamCount(stats.memberCount)}`}</span>
          <span className={styles.tileLabel}>اعضای فعال</span>
        </div>
      </div>

      {stats.byType.length > 0 && (
        <section className={styles.block} aria-labelledby="team-by-type">
          <h3 id="team-by-type" className={styles.blockTitle}>
            به تفکیک نوع
          </h3>
          <ul className={styles.typeList}>
            {stats.byType.map((entry, index) => (
              <li key={`${entry.type}-${index}`} className={styles.typeEntry}>
                <div className={styles.typeLine}>
                  <span>{`${activityTypeEmoji(entry.type)} ${activityTypeLabel(entry.type)}`}</span>
                  <span className={styles.muted}>{`${formatTeamKm(entry.distanceMeters)} کیلومتر · ${formatTeamCount(entry.count)} فعالیت`}</span>
                </div>
                <div className={styles.typeTrack}>
                  <div
                    className={styles.typeBar}
                    data-testid="type-bar"
                    style={{ width: `${share(entry.distanceMeters, typeTotal) * 100}%`, background: hex }}
                  />
                </div>
              </li>
            ))}
          </ul>
        </section>
      )}

      <section className={styles.block} aria-labelledby="team-weekly">
        <h3 id="team-weekly" className={styles.blockTitle}>
          روند ۸ هفته‌ی اخیر (کیلومتر)
        </h3>
        {/* Weeks run left to right, oldest first, also on a right-to-left page. */}
        <div className={styles.chart} dir="ltr" style={{ height: CHART_HEIGHT_PX }} data-testid="weekly-chart">
          {stats.weekly.map((week, index) => {
            // The last entry counts as the current week, so the list must arrive oldest first;
            // nothing here sorts it.
            const last = index === stats.weekly.length - 1;
            // The floor comes after the division: with a peak of 12600 m, a week of 6300 m gives
            // 0.5 and a week of 0 m gives 0.03.
            const height = Math.max(MIN_BAR_SHARE, share(week.distanceMeters, peak));
            // Earlier weeks get the hex alpha 59 appended (89 / 255, about 0.35), which needs a
            // six-digit colour in front of it. The index in the key keeps it unique should two
            // entries share a weekStart.
            return (
              <div key={`${week.weekStart}-${index}`} className={styles.week}>
                <span className={styles.weekLabel}>{week.distanceMeters > 0 ? formatTeamKm(week.distanceMeters, 0) : ''}</span>
                <div
                  className={styles.weekBar}
                  data-testid="week-bar"
                  style={{ height: `${height * 100}%`, background: last ? hex : `${hex}59` }}
                />
              </div>
            );
          })}
        </div>
      </section>

      {stats.longest && (
        <Link href={activityDetailHref(stats.longest.activityId)} className={styles.longest}>
          <Trophy size={18} style={{ color: hex }} aria-hidden="true" />
          <span>
            طولانی‌ترین فعالیت این بازه:{' '}
            <strong>{`${formatTeamKm(stats.longest.distanceMeters, 2)} کیلومتر ${activityTypeLabel(stats.longest.activityType)}`}</strong>
          </span>
        </Link>
      )}

      {stats.activityCount === 0 && <p className={styles.emptyLine}>هنوز فعالیتی در این بازه ثبت نشده — اولین نفر باش!</p>}
    </div>
  );
}
