'use client';

import { Link } from '@/core/nav/Link';
import { activityTypeEmoji, formatDistanceShort, formatDuration, formatPace, todayDayOfWeek, weekdayName } from '@/core/format';
import { ChevronRightIcon } from '@/core/icons';
import { activitiesHref, activityDetailHref, feedHref, liveHref, recordHref } from '@/core/nav/hrefs';
import type { ActivitySummary } from '@/core/records';
import { PageShell, classNames } from '@/core/ui';
import { useDashboardData } from './useDashboardData';
import { weekChart, weekTotalKm } from './weekChart';
import styles from './RunDashboard.module.css';

/**
 * Indexed by day number minus one. Days run from 1 for Saturday to 7 for Friday, so Tuesday, day
 * 4, takes the letter at index 3.
 */
const DAY_LETTERS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
/** Height of a full bar in pixels. */
const CHART_HEIGHT = 64;
/**
 * Writes numbers with Persian digits; used here for the live count and the calories.
 */
const FA = new Intl.NumberFormat('fa-IR');

/**
 * Turns a day's share of the largest day, in percent, into pixels. With a full bar of 64, 100
 * gives 64, 40 gives 25.6 and so 26, and 20 gives 12.8 and so 13. The minimum of 4 keeps a day
 * without activities visible as a low bar.
 */
function barHeightPx(pct: number): number {
  return Math.max(4, Math.round((pct / 100) * CHART_HEIGHT));
}

/**
 * Draws the whole dashboard from one hook, useDashboardData. The three parts arrive independently:
 * totals and live sessions have first values to show at once, while activities is null until the
 * list has been read. That null is what separates "still reading", which shows placeholder rows,
 * from an empty list, which shows the empty text.
 */
export function RunDashboard() {
  const { totals, activities, live } = useDashboardData();
  // One reading of the clock serves both the heading and the chart, so they can't disagree about
  // the day around midnight.
  const now = new Date();
  const today = todayDayOfWeek(now);
  // The chart gets the full list, not just the three rows shown further down. While the list is
  // null it is drawn from an empty one, so seven low bars hold its place.
  const bars = weekChart(activities ?? [], now);

  // The rows are the first three activities as they come, so the list has to arrive newest first.
  // Distances in the cells sit in a left-to-right bdi, which keeps number and unit in order within
  // the Persian page.
  return (
    <PageShell>
      <main className={styles.content}>
        <p className={styles.today}>{weekdayName(today)} · امروز</p>
        <h1 className="visually-hidden">داشبورد دویدن</h1>

        <section className={styles.week} aria-label="این هفته">
          <div className={styles.weekTotal}>
            <span className={styles.bigNumber}>{weekTotalKm(bars).toFixed(1)}</span>
            <span className={styles.weekUnit}>
              <span>کیلومتر</span>
              <span className={styles.muted}>این هفته</span>
            </span>
          </div>
          <ol className={styles.chart}>
            {bars.map((bar) => {
              // Both sides use the same day numbers, 1 to 7, so a plain comparison finds today's
              // bar.
              const isToday = bar.day === today;
              // Screen readers get the day and its distance from the item's label, so bar and
              // letter are hidden from them. The tests find bars through data-day and the two
              // nested spans, so a change to this nesting has to be made there too. React adds px
              // to the numeric height.
              return (
                <li key={bar.day} className={styles.barCell} data-day={bar.day} aria-label={`${weekdayName(bar.day)}: ${bar.km.toFixed(1)} کیلومتر`}>
                  <span className={styles.barTrack} aria-hidden>
                    <span className={classNames(styles.bar, isToday && styles.barToday)} style={{ height: barHeightPx(bar.pct) }} />
                  </span>
                  <span className={classNames(styles.barLetter, isToday && styles.letterToday)} aria-hidden>
                    {DAY_LETTERS[bar.day - 1]}
                  </span>
                </li>
              );
            })}
          </ol>
        </section>

        <dl className={styles.cells}>
          <div className={styles.cell}>
            <dd className={styles.cellValue}>{totals.activities}</dd>
            <dt className={styles.cellLabel}>فعالیت</dt>
          </div>
          <div className={styles.cell}>
            <dd className={styles.cellValue}>
              <bdi dir="ltr">{formatDistanceShort(totals.distanceMeters)}</bdi>
            </dd>
            <dt className={styles.cellLabel}>مسافت کل</dt>
          </div>
          <div className={styles.cell}>
            <dd className={styles.cellValue}>{formatDuration(totals.durationSeconds)}</dd>
            <dt className={styles.cellLabel}>زمان کل</dt>
          </div>
        </dl>

        <Link href={recordHref()} className={styles.start}>
          <span className={styles.startDot} aria-hidden />
          شروع فعالیت
        </Link>

        <section aria-labelledby="latest-heading">
          <div className={styles.sectionHead}>
            <h2 id="latest-heading" className={styles.sectionTitle}>
              آخرین فعالیت‌ها
            </h2>
            <Link href={activitiesHref()} className={styles.allLink}>
              همه
              <ChevronRightIcon size={14} className={styles.flipped} />
            </Link>
          </div>
          {activities === null ? (
            <ul className={styles.rows} aria-busy="true">
              {[0, 1, 2].map((index) => (
                <li key={index}>
                  <RowPlaceholder />
                </li>
              ))}
            </ul>
          ) : activities.length === 0 ? (
            <p className={styles.muted}>هنوز فعالیتی ثبت نشده.</p>
          ) : (
            <ul className={styles.rows}>
              {activities.slice(0, 3).map((activity) => (
                <li key={activity.id}>
                  <ActivityRow activity={activity} />
                </li>
              ))}
            </ul>
          )}
        </section>

        <Link href={liveHref()} className={styles.linkCard}>
          <span className={styles.tile} aria-hidden>
            📡{live.length > 0 && <span className={styles.liveDot} />}
          </span>
          <span className={styles.linkText}>
            <span className={styles.linkTitle}>زنده</span>
            <span className={styles.muted}>
              {live.length > 0 ? `${FA.format(live.length)} نفر همین الان در حال فعالیت‌اند` : 'مکان و آمار لحظه‌ای دوستان'}
            </span>
          </span>
          <ChevronRightIcon size={16} className={styles.flipped} aria-hidden />
        </Link>

        <Link href={feedHref()} className={styles.linkCard}>
          <span className={styles.tile} aria-hidden>
            👥
          </span>
          <span className={styles.linkText}>
            <span className={styles.linkTitle}>فید دوستان</span>
            <span className={styles.muted}>فعالیت‌ها و Kudos</span>
          </span>
          <ChevronRightIcon size={16} className={styles.flipped} aria-hidden />
        </Link>
      </main>
    </PageShell>
  );
}

/** A row's shape while the list is read, so the cards below stay where they are when it comes. */
function RowPlaceholder() {
  // Uses the same row, tile and text classes as ActivityRow, so both take up similar space. The
  // non-breaking spaces give each line its text height; an ordinary space would collapse and leave
  // the line flat.
  return (
    <span className={styles.row} aria-hidden>
      <span className={styles.tile} />
      <span className={styles.rowText}>
        <span className={classNames(styles.rowTitle, styles.placeholderLine)}>&nbsp;</span>
        <span className={classNames(styles.muted, styles.placeholderLine)}>&nbsp;</span>
      </span>
    </span>
  );
}

/**
 * One activity as a link to its detail page. Pace is worked out from distance and duration: 5000 m
 * in 1500 s gives 5'00" per km.
 */
function ActivityRow({ activity }: { activity: ActivitySummary }) {

  // The title falls back with ||, so an empty title is treated like a missing one. Calories are
  // tested by type instead, so a value of 0 is still printed while null drops the figure together
  // with its separator.
  return (
    <Link href={activityDetailHref(activity.id)} className={styles.row}>
      <span className={styles.tile} aria-hidden>
        {activityTypeEmoji(activity.activityType)}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{activity.title || 'فعالیت بدون عنوان'}</span>
        {/* Each figure is isolated, so the Latin units keep their place in the right-to-left line. */}
        <span className={styles.muted}>
          <bdi>{formatDistanceShort(activity.distanceMeters)}</bdi> · <bdi>{formatDuration(activity.durationSeconds)}</bdi>
          {typeof activity.caloriesKcal === 'number' && (
            <>
              {' · '}
              <bdi>{FA.format(activity.caloriesKcal)} کالری</bdi>
            </>
          )}
        </span>
      </span>
      <span className="mono">{formatPace(activity.distanceMeters, activity.durationSeconds)}</span>
    </Link>
  );
}
