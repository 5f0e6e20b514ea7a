'use client';

import { useCallback, useRef, useState } from 'react';

/**
 * Wraps an action so that a second tap while it runs sends nothing: the guard is a ref,
 * set before the first await, so two taps in one frame still make one request.
 */
export function useSingleFlight<Args extends unknown[], R>(
  action: (...args: Args) => Promise<R>,
): [run: (...args: Args) => Promise<R | undefined>, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const actionRef = useRef(action);
  actionRef.current = action;

  const run = useCallback(async (...args: Args) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await actionRef.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return [run, busy];
}
