/*
 * Turns one activity into the ordered label and value pairs a card shows. The order matters, as
 * the card layout puts the first at the right and draws at most four.
 */
import { formatDuration, formatPace, formatSpeedKmh } from '@/core/format';
import type { Activity } from '@/core/records';
import type { CardStat } from './cardTypes';

type StatsSource = Pick<
  Activity,
  'activityType' | 'distanceMeters' | 'durationSeconds' | 'movingDurationSeconds' | 'averageSpeedMps' | 'elevationGainMeters'
>;

const MIN_CLIMB_METERS = 5;

/** The figures on a card: distance, speed or pace, time, and the climb when there is one. */
export function buildCardStats(activity: StatsSource): CardStat[] {
  // One choice of seconds serves pace, fallback speed and time, so the figures agree with each
  // other.
  const seconds = activity.movingDurationSeconds ?? activity.durationSeconds;
  const km = activity.distanceMeters / 1000;
  const stats: CardStat[] = [{ label: 'مسافت', value: `${km.toFixed(km >= 10 ? 1 : 2)} km` }];
  if (activity.activityType === 'ride') {
    // Only null or undefined falls through to the division; a stored speed of 0 is kept.
    const speed = activity.averageSpeedMps ?? (seconds > 0 ? activity.distanceMeters / seconds : 0);
    stats.push({ label: 'سرعت میانگین', value: `${formatSpeedKmh(speed)} km/h` });
  } else {
    stats.push({ label: 'پیس هر کیلومتر', value: formatPace(activity.distanceMeters, seconds) });
  }
  stats.push({ label: 'زمان', value: formatDuration(seconds) });
  const climb = activity.elevationGainMeters ?? 0;
  // A missing climb counts as 0 and adds no entry, leaving three wider columns.
  if (climb >= MIN_CLIMB_METERS) stats.push({ label: 'صعود', value: `${Math.round(climb)} m` });
  return stats;
}
