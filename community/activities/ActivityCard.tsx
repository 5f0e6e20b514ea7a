/*
 * Draws one activity summary as a card that links as a whole to its detail page. The raw metres,
 * seconds and calories become labelled texts first, then go to the compact figure row. Optional
 * data drops out piece by piece: without a drawable cover the photo badge goes too, and an empty
 * title gives way to the activity type's label.
 */
import { Link } from '@/core/nav/Link';
import { activityTypeLabel, formatDistanceShort, formatDuration, formatPace } from '@/core/format';
import { drawablePictureUrl } from '@/core/media';
import { activityDetailHref } from '@/core/nav/hrefs';
import type { ActivitySummary } from '@/core/records';
import { DetailFigureRow } from './DetailFigureRow';
import styles from './ActivityCard.module.css';

export interface ActivityCardProps {
  activity: ActivitySummary;
  /** Place in the list: each card enters 60 ms after the one before. */
  index?: number;
}

const persianNumber = new Intl.NumberFormat('fa-IR');

/**
 * An unparsable date gives an empty text, since formatting it would print "Invalid Date". The day
 * shown follows the device's time zone.
 */
function shortDate(iso: string): string {
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleDateString('fa-IR', { weekday: 'short', month: 'short', day: 'numeric' });
}

export function ActivityCard({ activity, index = 0 }: ActivityCardProps) {
  const { id, title, activityType, startedAt, distanceMeters, durationSeconds, caloriesKcal, coverPhotoUrl, photoCount } = activity;
  const cover = drawablePictureUrl(coverPhotoUrl);
  // Calories join the row only as a finite number: 0 is still shown, while null, undefined and NaN
  // leave three figures.
  const figures = [
    { label: 'مسافت', value: formatDistanceShort(distanceMeters) },
    { label: 'زمان', value: formatDuration(durationSeconds) },
    { label: 'تمپو', value: formatPace(distanceMeters, durationSeconds) },
    ...(typeof caloriesKcal === 'number' && Number.isFinite(caloriesKcal) ? [{ label: 'کالری', value: persianNumber.format(caloriesKcal) }] : []),
  ];
  // The delay grows with the place in the list: index 0 enters at once, index 3 after 180 ms.
  return (
    <Link href={activityDetailHref(id)} className={styles.card} style={{ animationDelay: `${index * 60}ms` }}>
      {cover && (
        <div className={styles.cover}>
          <img className={styles.coverPicture} src={cover} alt="" loading="lazy" />
          {typeof photoCount === 'number' && photoCount > 1 && <span className={styles.photoBadge}>📷 {photoCount}</span>}
        </div>
      )}
      <div className={styles.body}>
        <div className={styles.head}>
          <span className={styles.dot} aria-hidden />
          <h2 className={styles.title}>{title || activityTypeLabel(activityType)}</h2>
          <span className={styles.date}>{shortDate(startedAt)}</span>
        </div>
        <DetailFigureRow figures={figures} compact />
      </div>
    </Link>
  );
}
