// The feed, follows and kudos.
import type { FeedItem } from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest, notFound } from '../http';
import type { Router } from '../router';
import { teamMatesOf } from '../state';
import { readObject } from '../validate';
import { newestFirst, visibleActivity } from './activities';

/**
 * Applied after filtering and sorting, so it keeps the newest entries and other people's
 * activities take up no places.
 */
const FEED_LIMIT = 50;

export function registerFeed(router: Router, env: ResourceEnv): void {
  const { state } = env;

  router.on('GET', '/api/Feed', ({ user }) => {
    // The set holds each author once, even one who is both followed and a team mate, and the
    // filter can test membership quickly. The user's own id is added so that their activities
    // appear too.
    const authors = new Set([user.id, ...user.following, ...teamMatesOf(state, user.id)]);
    return [...state.activities.values()]
      .filter((activity) => authors.has(activity.userId))
      .sort(newestFirst)
      .slice(0, FEED_LIMIT)
      .map(
        (activity): FeedItem => ({
          id: `feed-${activity.id}`,
          activityId: activity.id,
          activityOwnerId: activity.userId,
          activityType: activity.activityType,
          ...(activity.title ? { title: activity.title } : {}),
          startedAt: activity.startedAt,
          distanceMeters: activity.distanceMeters,
          durationSeconds: activity.durationSeconds,
        }),
      );
  });

  router.on('POST', '/api/Follows/:userId', ({ user, params }) => {
    if (params.userId === user.id) throw badRequest('نمی‌توانی خودت را دنبال کنی');
    if (!state.users.has(params.userId)) throw notFound('ورزشکار پیدا نشد');
    // Following is one-way and changes only the caller's set; following the same person again has
    // no effect.
    user.following.add(params.userId);
    return undefined;
  });

  router.on('POST', '/api/Kudos/:activityId', async ({ request, user, params }) => {
    // Throws for an unknown activity or one the user may not see, before the body is read or any
    // kudos is stored.
    const activity = visibleActivity(state, user, params.activityId);
    const body = await readObject(request);
    if (body.text('toUserId', 'گیرنده') !== activity.userId) throw badRequest('گیرنده‌ی تشویق صاحب این فعالیت نیست');
    const givers = state.kudos.get(activity.id) ?? new Set<string>();
    givers.add(user.id);
    // Needed for the first kudos, when the set was only just created and is not in the map yet.
    // For later ones it stores the same set again.
    state.kudos.set(activity.id, givers);
    return { kudosCount: givers.size };
  });
}
