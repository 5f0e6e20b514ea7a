'use client';

import { Link } from '@/core/nav/Link';
import { useSearchParams } from 'next/navigation';
import { Suspense, useMemo, type ReactNode } from 'react';
import { activityTypeEmoji, formatDuration } from '@/core/format';
import { activityDetailHref, liveHref } from '@/core/nav/hrefs';
import type { LiveSession, WirePoint } from '@/core/records';
import { classNames, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { TrackMap, type RoutePoint } from '@/recording/map';
import { liveBadge, liveChip, liveMapStats, livePanelFigures } from './liveFigures';
import { isFinished, liveStatusText, sessionHeading } from './liveText';
import { useLiveSession } from './useLiveSession';
import styles from './LiveViewerPage.module.css';

/**
 * Built once and reused, since constructing a formatter costs far more than using it. No time zone
 * is given, so the hour is in the viewer's own zone.
 */
const START_TIME = new Intl.DateTimeFormat('fa-IR', { hour: '2-digit', minute: '2-digit' });

/**
 * An unparsable date must be caught here, because Intl's format throws a RangeError on NaN; the
 * start line is then left empty.
 */
function startText(isoDateTime: string): string {
  const time = Date.parse(isoDateTime);
  return Number.isNaN(time) ? '' : `شروع ${START_TIME.format(time)}`;
}

/**
 * Turns the ISO time into epoch milliseconds for the map and drops the fields the map doesn't
 * take, such as seq. An unparsable time becomes 0, so NaN never reaches the map.
 */
function toRoutePoint(point: WirePoint): RoutePoint {
  const timestamp = Date.parse(point.timestamp);
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    altitude: point.altitude,
    speed: point.speed,
    heading: point.heading,
    timestamp: Number.isNaN(timestamp) ? 0 : timestamp,
  };
}

/** The screen of /live/view/?id=: the session id comes from the page address. */
export function LiveViewerPage() {
  // Next.js wants useSearchParams under a Suspense boundary when the page is prerendered; until
  // the address can be read, the shell shows its skeleton rows.
  return (
    <Suspense fallback={<ViewerShell title="پخش زنده" />}>
      <LiveViewerFromAddress />
    </Suspense>
  );
}

function LiveViewerFromAddress() {
  // Null when the address has no id; useLiveSession then answers with an error text and sends no
  // request.
  const id = useSearchParams().get('id');
  return <LiveViewer sessionId={id} />;
}

/**
 * The skeleton here appears only when no children are passed, as in the Suspense fallback.
 * LiveViewer passes several children, which arrive as an array even when each is false, so it
 * brings its own skeleton.
 */
function ViewerShell({ title, subtitle, children }: { title: string; subtitle?: string; children?: ReactNode }) {
  return (
    <PageShell>
      <PageHeader title={title} subtitle={subtitle} backHref={liveHref()} />
      <main className={styles.content}>{children ?? <SkeletonList rows={2} />}</main>
    </PageShell>
  );
}

/**
 * An error does not hide the session: after a failed read the hook keeps the last session and
 * points, so the message stands above the last known figures until an answer clears it.
 */
export function LiveViewer({ sessionId }: { sessionId: string | null }) {
  const { session, points, error } = useLiveSession(sessionId);
  // The hook keeps the same points array when an answer brings nothing new, so the route keeps its
  // identity too and isn't rebuilt on each poll.
  const route = useMemo(() => points.map(toRoutePoint), [points]);
  const title = session ? sessionHeading(session) : 'پخش زنده';
  // Finished is asked first, because liveStatusText knows only live, paused and last signal.
  const subtitle = session ? (isFinished(session) ? 'این فعالیت به پایان رسیده' : liveStatusText(session)) : undefined;

  return (
    <ViewerShell title={title} subtitle={subtitle}>
      {!session && !error && <SkeletonList rows={2} />}
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      {session && <SessionView session={session} route={route} title={title} />}
    </ViewerShell>
  );
}

/**
 * The link to the activity needs both a finished session and an activityId, so a session that
 * ended without one shows no link.
 */
function SessionView({ session, route, title }: { session: LiveSession; route: readonly RoutePoint[]; title: string }) {
  const chip = liveChip(session);
  const [firstRow, secondRow] = livePanelFigures(session);
  const elapsed = formatDuration(session.elapsedSeconds);
  return (
    <>
      <div className={styles.map}>
        <TrackMap
          points={route}
          activityType={session.activityType}
          title={title}
          headline={elapsed}
          badge={liveBadge(session)}
          stats={liveMapStats(session)}
        />
        <span className={styles.chip}>
          <span className={classNames(styles.dot, styles[chip.tone])} data-tone={chip.tone} aria-hidden />
          {chip.label}
        </span>
      </div>
      <section className={styles.panel} aria-label="آمار زنده">
        <div className={styles.summary}>
          <span className={styles.tile} aria-hidden>
            {activityTypeEmoji(session.activityType)}
          </span>
          <div>
            <p className={styles.elapsed}>{elapsed}</p>
            <p className={styles.start}>{startText(session.startedAt)}</p>
          </div>
        </div>
        {[firstRow, secondRow].map((row, index) => (
          <dl key={index} className={styles.figures}>
            {row.map((figure) => (
              <LiveFigure key={figure.label} value={figure.value} label={figure.label} />
            ))}
          </dl>
        ))}
      </section>
      {isFinished(session) && session.activityId && (
        <Link href={activityDetailHref(session.activityId)} className={styles.activityLink}>
          مشاهده فعالیت
        </Link>
      )}
    </>
  );
}

/**
 * Splits at the first space: "12 m" becomes 12 and a smaller m, while a value with no space, such
 * as the dash for a missing figure, is set whole. The bdi keeps number and unit in order inside
 * right-to-left text.
 */
export function LiveFigure({ value, label }: { value: string; label: string }) {
  // A unit after the number is set smaller, so a figure fits its cell on one line.
  const space = value.indexOf(' ');
  return (
    <div className={styles.figure}>
      <dt className={styles.figureLabel}>{label}</dt>
      <dd className={styles.figureValue}>
        {space < 0 ? (
          <bdi>{value}</bdi>
        ) : (
          <bdi>
            {value.slice(0, space)} <span className={styles.figureUnit}>{value.slice(space + 1)}</span>
          </bdi>
        )}
      </dd>
    </div>
  );
}
