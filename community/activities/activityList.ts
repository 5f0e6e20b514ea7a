import { activityTypeLabel } from '@/core/format';
import type { ActivitySummary, ActivityType } from '@/core/records';

export type ActivityFilter = 'all' | ActivityType;

/** The filter chips of the list page, in display order. */
export const ACTIVITY_FILTERS: readonly { id: ActivityFilter; label: string }[] = [
  { id: 'all', label: 'همه' },
  ...(['run', 'ride', 'walk', 'hike'] as const).map((id) => ({ id, label: activityTypeLabel(id) })),
];

/** Newest first by `startedAt` compared as text (the server's ISO texts sort by time). */
export function newestFirst<T extends { startedAt: string }>(activities: readonly T[]): T[] {
  return [...activities].sort((a, b) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0));
}

export function filterActivities<T extends { activityType: string }>(activities: readonly T[], filter: ActivityFilter): T[] {
  return filter === 'all' ? [...activities] : activities.filter((activity) => activity.activityType === filter);
}

/** "3 فعالیت · 12.4 کیلومتر" over the shown activities. */
export function countLine(activities: readonly Pick<ActivitySummary, 'distanceMeters'>[]): string {
  const meters = activities.reduce((sum, activity) => sum + (Number.isFinite(activity.distanceMeters) ? activity.distanceMeters : 0), 0);
  return `${activities.length} فعالیت · ${(meters / 1000).toFixed(1)} کیلومتر`;
}
