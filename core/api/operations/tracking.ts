import type { LiveSession, TrackingSessionDetail } from '@/core/records';
import { apiRequest, pathArg, type ApiRequestOptions } from '../client';
import { get, queryValue } from './request';

/** Request options a reader of a tracking session may set (the recorder's time limit and 401 rule). */
export type TrackingReadOptions = Pick<ApiRequestOptions, 'skipUnauthorizedRule' | 'timeLimitMs'>;

export const trackingOperations = {
  getLiveSessions: async () => get<LiveSession[]>('/api/Tracking/live'),
  /** The session and its points after `sinceSeq` (all of them for −1). */
  getTrackingSession: async (id: string, sinceSeq: number = -1, options: TrackingReadOptions = {}) =>
    apiRequest<TrackingSessionDetail>(`/api/Tracking/sessions/${pathArg(id)}?sinceSeq=${queryValue(sinceSeq)}`, {
      method: 'GET',
      ...options,
    }),
};
