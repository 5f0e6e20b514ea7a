/*
 * Counts seconds down in React state with one interval, whose handle lives in a ref. Starting
 * again clears the old interval first, so two never run together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ResendCountdown {
  /** Whole seconds left; 0 before the first start and after the count ran out. */
  remaining: number;
  isActive: boolean;
  start: () => void;
}

export function useResendCountdown(seconds: number): ResendCountdown {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    // The interval counts in this closure variable, so its ticks don't depend on a rendered
    // `remaining`.
    let left = seconds;
    setRemaining(left);
    if (left <= 0) return;
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { remaining, isActive: remaining > 0, start };
}
