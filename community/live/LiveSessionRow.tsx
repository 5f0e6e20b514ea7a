/*
 * Draws one session of the live list as a link to its viewer. The session's tone colours the dot
 * and highlights the status text, while the figures line is built by a separate function so it can
 * be checked without rendering.
 */
import { Link } from '@/core/nav/Link';
import { activityTypeEmoji, formatDistanceShort, formatDuration, formatPace, formatSpeedKmh } from '@/core/format';
import { ChevronRightIcon } from '@/core/icons';
import { liveViewerHref } from '@/core/nav/hrefs';
import type { LiveSession } from '@/core/records';
import { classNames } from '@/core/ui';
import { liveStatusText, liveTone, sessionHeading, showsSpeed } from './liveText';
import styles from './LiveSessionRow.module.css';

export interface LiveSessionRowProps {
  session: LiveSession;
}

// No-break spaces hold each figure, and each separator to the figure before it, on one line.
const NBSP = '\u00a0';
const unbroken = (text: string) => text.replace(/ /g, NBSP);

/** The figures line: distance, time, and speed for rides and hikes or pace for runs and walks. */
export function liveRowFigures(session: LiveSession): string {
  // A missing speed counts as 0 and reads 0.0 km/h. Pace divides by the moving time, so pauses do
  // not slow it: 1200 s over 3 km gives 6'40".
  const rate = showsSpeed(session)
    ? `${formatSpeedKmh(session.speedMps ?? 0)} km/h`
    : `${formatPace(session.distanceMeters, session.movingSeconds)}/km`;
  // The one ordinary space follows the dot, so a line can break into "3.0 km ·" and "20:50 ·".
  return [formatDistanceShort(session.distanceMeters), formatDuration(session.elapsedSeconds), rate].map(unbroken).join(`${NBSP}· `);
}

/**
 * The figures are isolated as left-to-right text, so numbers and units keep their order inside the
 * Persian row.
 */
export function LiveSessionRow({ session }: LiveSessionRowProps) {
  const tone = liveTone(session);
  return (
    <Link href={liveViewerHref(session.id)} className={styles.row}>
      <span className={styles.tile} aria-hidden>
        {activityTypeEmoji(session.activityType)}
        <span className={classNames(styles.dot, styles[tone])} data-tone={tone} />
      </span>
      <span className={styles.text}>
        <span className={styles.heading}>{sessionHeading(session)}</span>
        <bdi className={styles.figures} dir="ltr">
          {liveRowFigures(session)}
        </bdi>
        <span className={classNames(styles.status, tone === 'live' && styles.statusLive)}>{liveStatusText(session)}</span>
      </span>
      <ChevronRightIcon size={18} className={styles.chevron} />
    </Link>
  );
}
