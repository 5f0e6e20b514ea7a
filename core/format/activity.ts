/*
 * Builds the one-line Persian text for sharing an activity. The type picks an emoji and a label
 * from two lookup tables, a title takes the label's place, and the distance, duration and pace
 * formatters fill in the figures from metres and seconds.
 */
import type { Activity } from '@/core/records/activities';
import { formatDistanceLong } from './distance';
import { formatDuration } from './duration';
import { formatPace } from './pace';

const LABELS: Readonly<Record<string, string>> = {
  run: 'دویدن',
  ride: 'دوچرخه',
  walk: 'پیاده‌روی',
  hike: 'کوهنوردی',
};

const EMOJIS: Readonly<Record<string, string>> = {
  run: '🏃',
  ride: '🚴',
  walk: '🚶',
  hike: '🥾',
};

/** The Persian name of an activity type; an unknown type is returned as it came. */
export function activityTypeLabel(type: string): string {
  // An own-property check: indexing with 'toString' directly would return the function inherited
  // from Object.prototype.
  return Object.hasOwn(LABELS, type) ? LABELS[type] : type;
}

export function activityTypeEmoji(type: string): string {
  return Object.hasOwn(EMOJIS, type) ? EMOJIS[type] : '⚡';
}

export type ShareableActivity = Pick<Activity, 'title' | 'distanceMeters' | 'durationSeconds'> & {
  activityType: string;
};

export function activityShareText(activity: ShareableActivity): string {
  const { activityType, title, distanceMeters, durationSeconds } = activity;
  // `??` keeps an empty title as it is; only null and undefined fall through to the label.
  return (
    `${activityTypeEmoji(activityType)} ${title ?? activityTypeLabel(activityType)}: ` +
    `${formatDistanceLong(distanceMeters)} در ${formatDuration(durationSeconds)} ` +
    `با پیس ${formatPace(distanceMeters, durationSeconds)}/km — با Movanova ثبت شد! 💪`
  );
}
