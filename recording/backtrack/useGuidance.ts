'use client';

import { useEffect, useMemo, useRef } from 'react';
import type { TrackPoint } from '@/recording/model';
import { computeGuidance, type Guidance } from './guidance';
import { buildGuidePath, type GuidePath } from './guidePath';
import { useRouteUpTo } from './useRouteUpTo';

export interface GuideState {
  path: GuidePath | null;
  guidance: Guidance | null;
  /** Forget where the walker was last matched, so the next match searches the whole path. */
  resetMatch: () => void;
}

/** The path back and the guidance at the newest point, matched near where the walker was last. */
export function useGuidance(points: readonly TrackPoint[], anchor: number | null): GuideState {
  const lastAlong = useRef<number | null>(null);
  const latest = points.length > 0 ? points[points.length - 1] : null;
  const route = useRouteUpTo(points, anchor);
  const path = useMemo(() => (route === null || anchor === null ? null : buildGuidePath(route, anchor)), [route, anchor]);
  const guidance = useMemo(
    () => (path && latest ? computeGuidance(path, latest, lastAlong.current ?? path.length) : null),
    [path, latest],
  );
  useEffect(() => {
    if (guidance) lastAlong.current = guidance.alongPathMeters;
  }, [guidance]);

  const resetMatch = () => {
    lastAlong.current = null;
  };
  return { path, guidance, resetMatch };
}
