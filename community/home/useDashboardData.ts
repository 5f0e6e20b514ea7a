'use client';

import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import type { ActivitySummary, LiveSession } from '@/core/records';

export interface Totals {
  activities: number;
  distanceMeters: number;
  durationSeconds: number;
}

export interface DashboardData {
  totals: Totals;
  /** Newest first; null until the list is answered (a failed read leaves it empty). */
  activities: ActivitySummary[] | null;
  live: LiveSession[];
}

const NO_TOTALS: Totals = { activities: 0, distanceMeters: 0, durationSeconds: 0 };

/**
 * The three reads of the dashboard, started together. Each failure is dropped: the totals and the
 * live count keep their first value, which is also what the screen shows until the answer; the
 * list becomes empty.
 */
export function useDashboardData(): DashboardData {
  const [totals, setTotals] = useState<Totals>(NO_TOTALS);
  const [activities, setActivities] = useState<ActivitySummary[] | null>(null);
  const [live, setLive] = useState<LiveSession[]>([]);

  useEffect(() => {
    let current = true;
    const ignore = () => {};
    const reads = { profile: api.getMyProfile(), activities: api.getMyActivities(), live: api.getLiveSessions() };
    reads.profile
      .then((profile) => {
        if (!current) return;
        setTotals({
          activities: profile.totalActivities ?? 0,
          distanceMeters: profile.totalDistanceMeters ?? 0,
          durationSeconds: profile.totalDurationSeconds ?? 0,
        });
      })
      .catch(ignore);
    reads.activities
      .then((list) => {
        if (!current) return;
        setActivities([...list].sort((a, b) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0)));
      })
      .catch(() => {
        if (current) setActivities([]);
      });
    reads.live
      .then((sessions) => {
        if (current) setLive(sessions.filter((session) => session.isLive));
      })
      .catch(ignore);
    return () => {
      current = false;
    };
  }, []);

  return { totals, activities, live };
}
