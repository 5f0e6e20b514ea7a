'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { LiveSession } from '@/core/records';

/** The list asks again this often while it is shown. */
const LIVE_REFRESH_MS = 10_000;
const LIVE_LOAD_FAILED = 'خطا در دریافت';

export interface LiveSessionsState {
  /** The last list received; empty before the first answer. */
  sessions: readonly LiveSession[];
  /** True until the first request has ended, either way. */
  loading: boolean;
  /** Whether any answer has arrived yet. */
  answered: boolean;
  /** The latest failure's text; cleared by the next answer. */
  error: string;
  /** The failure behind `error`, for the sign-in offer of the error state. */
  failure: unknown;
  /** Asks at once, besides the regular refresh. */
  refresh: () => void;
}

/**
 * The sessions offered to the user, asked for at once and every 10 s while mounted. Requests may
 * overlap; an answer older than one already shown is dropped, and nothing lands after unmount.
 */
export function useLiveSessions(intervalMs: number = LIVE_REFRESH_MS): LiveSessionsState {
  const [sessions, setSessions] = useState<readonly LiveSession[]>([]);
  const [answered, setAnswered] = useState(false);
  const [error, setError] = useState('');
  const [failure, setFailure] = useState<unknown>(null);
  const active = useRef(false);
  const issued = useRef(0);
  const applied = useRef(0);

  const request = useCallback(() => {
    const ticket = ++issued.current;
    api.getLiveSessions().then(
      (answer) => {
        if (!active.current || ticket < applied.current) return;
        applied.current = ticket;
        setSessions(Array.isArray(answer) ? answer : []);
        setAnswered(true);
        setError('');
      },
      (failure: unknown) => {
        if (!active.current || ticket < applied.current) return;
        applied.current = ticket;
        setError(errorMessage(failure, LIVE_LOAD_FAILED));
        setFailure(failure);
      },
    );
  }, []);

  useEffect(() => {
    active.current = true;
    request();
    const timer = setInterval(request, intervalMs);
    return () => {
      active.current = false;
      clearInterval(timer);
    };
  }, [request, intervalMs]);

  // Until the first answer or failure; a failure's text is never empty.
  const loading = !answered && error === '';
  return { sessions, loading, answered, error, failure, refresh: request };
}
