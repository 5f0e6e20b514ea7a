/*
 * Builds a complete feed item for tests, a 5 km run in 25 minutes, and lays the given fields over
 * it, so an explicit null replaces a default too.
 */
import type { FeedItem } from '@/core/records';

export function makeFeedItem(fields: Partial<FeedItem> = {}): FeedItem {
  return {
    id: 'feed-1',
    activityId: 'activity-1',
    activityOwnerId: 'u-sara',
    activityType: 'run',
    title: 'دوی عصرگاهی',
    startedAt: '2025-05-01T14:30:00.000Z',
    distanceMeters: 5000,
    durationSeconds: 1500,
    ...fields,
  };
}
