'use client';

import { useEffect, useState } from 'react';
import { createLatestGate, type LatestGate } from './latestGate';

/** A latest-request gate for one component; every ticket goes stale on unmount. */
export function useLatestGate(): LatestGate {
  const [gate] = useState(createLatestGate);
  useEffect(() => () => gate.cancel(), [gate]);
  return gate;
}
