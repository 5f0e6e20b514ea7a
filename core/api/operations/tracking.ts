import type { LiveSession, TrackingSessionDetail } from '@/core/records';
import { pathArg } from '../client';
import { get, queryValue } from './request';

export const trackingOperations = {
  getLiveSessions: async () => get<LiveSession[]>('/api/Tracking/live'),
  getTrackingSession: async (id: string, sinceSeq: number = -1) =>
    get<TrackingSessionDetail>(`/api/Tracking/sessions/${pathArg(id)}?sinceSeq=${queryValue(sinceSeq)}`),
};
