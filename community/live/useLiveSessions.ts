'use client';

import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import { useLoad } from '@/core/load';
import type { LiveSession } from '@/core/records';

/** The list asks again this often while it is shown. */
const LIVE_REFRESH_MS = 10_000;
const LIVE_LOAD_FAILED = 'خطا در دریافت';

export interface LiveSessionsFailure {
  error: unknown;
  /** The failure's own text, else the list's fallback; never empty. */
  message: string;
}

export interface LiveSessionsState {
  /** The last list received; empty before the first answer. */
  sessions: readonly LiveSession[];
  /** True until the first request has ended, either way. */
  loading: boolean;
  /** Whether any answer has arrived yet. */
  answered: boolean;
  /** The latest failure; cleared by the next answer. */
  failure: LiveSessionsFailure | null;
  /** Asks at once, besides the regular refresh. */
  refresh: () => void;
}

interface Shown {
  sessions: readonly LiveSession[] | null;
  failure: LiveSessionsFailure | null;
  /** What the shown state was taken from, so each answer or failure is taken once. */
  source: unknown;
}

async function readLiveSessions(): Promise<readonly LiveSession[]> {
  const answer = await api.getLiveSessions();
  return Array.isArray(answer) ? answer : [];
}

/**
 * The sessions offered to the user, asked for at once and every 10 s while mounted. Only the
 * newest request may land, and nothing lands after unmount. A failed refresh keeps the last list
 * under its error, and the error stays while the next refresh is on its way.
 */
export function useLiveSessions(intervalMs: number = LIVE_REFRESH_MS): LiveSessionsState {
  const load = useLoad(readLiveSessions, [], { key: 'live', fallback: LIVE_LOAD_FAILED });
  const { retry } = load;
  useEffect(() => {
    const timer = setInterval(retry, intervalMs);
    return () => clearInterval(timer);
  }, [retry, intervalMs]);

  const [shown, setShown] = useState<Shown>({ sessions: null, failure: null, source: null });
  if (load.status === 'ready' && shown.source !== load.data) {
    setShown({ sessions: load.data, failure: null, source: load.data });
  } else if (load.status === 'error' && shown.source !== load.error) {
    setShown({ sessions: shown.sessions, failure: { error: load.error, message: load.message }, source: load.error });
  }

  const answered = shown.sessions !== null;
  return {
    sessions: shown.sessions ?? [],
    loading: !answered && shown.failure === null,
    answered,
    failure: shown.failure,
    refresh: retry,
  };
}
