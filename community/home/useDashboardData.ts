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
  /** Newest first. */
  activities: ActivitySummary[];
  live: LiveSession[];
}

const NO_TOTALS: Totals = { activities: 0, distanceMeters: 0, durationSeconds: 0 };

/**
 * The three reads of the dashboard, started together. Each failure is dropped: the part it feeds
 * keeps its first value, which is also what the screen shows until the answer.
 */
export function useDashboardData(): DashboardData {
  const [totals, setTotals] = useState<Totals>(NO_TOTALS);
  const [activities, setActivities] = useState<ActivitySummary[]>([]);
  const [live, setLive] = useState<LiveSession[]>([]);

  useEffect(() => {
    let current = true;
    const ignore = () => {};
    api
      .getMyProfile()
      .then((profile) => {
        if (!current) return;
        setTotals({
          activities: profile.totalActivities ?? 0,
          distanceMeters: profile.totalDistanceMeters ?? 0,
          durationSeconds: profile.totalDurationSeconds ?? 0,
        });
      })
      .catch(ignore);
    api
      .getMyActivities()
      .then((list) => {
        if (!current) return;
        setActivities([...list].sort((a, b) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0)));
      })
      .catch(ignore);
    api
      .getLiveSessions()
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
