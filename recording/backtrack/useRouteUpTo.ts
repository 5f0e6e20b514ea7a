'use client';

import { useMemo } from 'react';
import type { PathPoint } from './guidePath';

/** How many of the points (in `seq` order) have a `seq` up to the anchor. */
function countUpTo(points: readonly PathPoint[], anchor: number): number {
  let low = 0;
  let high = points.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (points[middle].seq <= anchor) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The recorded points with `seq` up to the anchor, or null without one. New points come after
 * the anchor, so the same list comes back while the route's own points stay the same: neither the
 * guide nor the map's guide line is rebuilt at every new point.
 */
export function useRouteUpTo<P extends PathPoint>(points: readonly P[], anchor: number | null): readonly P[] | null {
  const count = anchor === null ? 0 : countUpTo(points, anchor);
  const first = points[0];
  const last = count > 0 ? points[count - 1] : undefined;
  // The list itself is new at every point; the route changes only with these.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `points` is read only up to `count`
  return useMemo(() => (anchor === null ? null : points.slice(0, count)), [anchor, count, first, last]);
}
