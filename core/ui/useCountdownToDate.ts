'use client';

import { useEffect, useState } from 'react';

export type Countdown = {
  /** Whole days left. */
  days: number;
  /** Whole hours left beyond the days. */
  hours: number;
  /** How much of the last seven days before the target has passed, 0 to 100, not rounded. */
  pct: number;
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * DAY_MS;

function countdownAt(targetMs: number, nowMs: number): Countdown {
  const remaining = Math.max(0, targetMs - nowMs);
  return {
    days: Math.floor(remaining / DAY_MS),
    hours: Math.floor((remaining % DAY_MS) / HOUR_MS),
    pct: Math.min(100, Math.max(0, ((WEEK_MS - remaining) / WEEK_MS) * 100)),
  };
}

function parseTarget(target: string | null | undefined): number | undefined {
  if (!target) return undefined;
  const ms = Date.parse(target);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Days and hours left until an ISO date-time, redrawn every second; nothing without a readable target. */
export function useCountdownToDate(target: string | null | undefined): Countdown | undefined {
  const [clock, setClock] = useState(() => ({ target, now: Date.now() }));
  let now = clock.now;
  if (clock.target !== target) {
    // A new target restarts from the current time, so its first frame is not measured from a stale "now".
    now = Date.now();
    setClock({ target, now });
  }

  const targetMs = parseTarget(target);
  const ticking = targetMs !== undefined;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setClock({ target, now: Date.now() }), 1000);
    return () => clearInterval(timer);
  }, [target, ticking]);

  return targetMs === undefined ? undefined : countdownAt(targetMs, now);
}
