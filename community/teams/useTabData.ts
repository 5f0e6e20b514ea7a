'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from '@/core/errors';
import { useLatestGate } from '@/core/load';

export type TabData<T> = { status: 'loading' } | { status: 'error'; message: string; error: unknown } | { status: 'ready'; data: T };

const LOADING = { status: 'loading' } as const;

interface Options {
  /** Drop what is held while the key is null, so coming back loads afresh. */
  forgetWhenIdle?: boolean;
}

/**
 * Data of one team tab, loaded for a selection key (team, period, metric…). A null key loads
 * nothing. A key already loaded keeps its data; any other key starts from the placeholder, and
 * only the answer for the newest key is kept.
 */
export function useTabData<T>(load: () => Promise<T>, key: string | null, { forgetWhenIdle = false }: Options = {}) {
  const gate = useLatestGate();
  const [held, setHeld] = useState<{ key: string | null; data: TabData<T> }>({ key: null, data: LOADING });
  const [attempt, setAttempt] = useState(0);
  const heldRef = useRef(held);
  heldRef.current = held;
  const loadRef = useRef(load);
  loadRef.current = load;
  const retried = useRef(false);

  useEffect(() => {
    if (key === null) {
      if (forgetWhenIdle) {
        gate.cancel();
        setHeld({ key: null, data: LOADING });
      }
      return;
    }
    const retry = retried.current;
    retried.current = false;
    if (!retry && heldRef.current.key === key && heldRef.current.data.status === 'ready') return;
    const isCurrent = gate.begin();
    setHeld({ key, data: LOADING });
    Promise.resolve()
      .then(() => loadRef.current())
      .then(
        (data) => {
          if (isCurrent()) setHeld({ key, data: { status: 'ready', data } });
        },
        (error: unknown) => {
          if (isCurrent()) setHeld({ key, data: { status: 'error', message: errorMessage(error, 'بارگذاری انجام نشد.'), error } });
        },
      );
  }, [key, attempt, forgetWhenIdle, gate]);

  const retry = useCallback(() => {
    retried.current = true;
    setAttempt((n) => n + 1);
  }, []);

  const data: TabData<T> = held.key === key ? held.data : LOADING;
  return { data, retry };
}
