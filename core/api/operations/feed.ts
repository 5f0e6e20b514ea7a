import type { FeedItem } from '@/core/records';
import { pathArg } from '../client';
import { get, send, type Id } from './request';

/** The feed and what a reader does in it: following an athlete, giving kudos. */
export const feedOperations = {
  getFeed: async () => get<FeedItem[]>('/api/Feed'),
  follow: async (userId: string) => send<void>('POST', `/api/Follows/${pathArg(userId)}`),
  giveKudos: async (activityId: Id, toUserId: string) =>
    send<void>('POST', `/api/Kudos/${pathArg(activityId)}`, { toUserId }),
};
