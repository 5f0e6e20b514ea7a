'use client';

import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { errorMessage } from '@/core/errors';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'error'; error: unknown; message: string }
  | { status: 'ready'; data: T };

export type LoadResult<T> = LoadState<T> & {
  /** Runs the load again (the error state's retry button). */
  retry: () => void;
  /** Changes the loaded data in place, e.g. after a successful edit; ignored until ready. */
  update: (change: (data: T) => T) => void;
};

export interface LoadOptions {
  /** Shown when the error carries no text of its own. */
  fallback?: string;
  /** While false, nothing is requested and the state stays loading. */
  enabled?: boolean;
  /**
   * What the data is of. Data held for this key stays on screen while it is read again (a retry,
   * or deps that change under the same key); data of another key is never shown for this one.
   */
  key?: string;
}

const DEFAULT_FALLBACK = 'بارگذاری انجام نشد.';

/**
 * Loads on mount and whenever `deps` change. Only the latest load may set the state: an answer
 * that arrives after a newer load began, or after unmount, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions = {}): LoadResult<T> {
  const { fallback = DEFAULT_FALLBACK, enabled = true, key } = options;
  const [held, setHeld] = useState<{ key: string | undefined; state: LoadState<T> }>({ key, state: { status: 'loading' } });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const fallbackRef = useRef(fallback);
  fallbackRef.current = fallback;

  useEffect(() => {
    const ticket = ++latest.current;
    if (!enabled) {
      setHeld({ key, state: { status: 'loading' } });
      return;
    }
    setHeld((previous) => {
      const keep = key !== undefined && previous.key === key && previous.state.status === 'ready';
      return keep || (previous.key === key && previous.state.status === 'loading') ? previous : { key, state: { status: 'loading' } };
    });
    let settled = false;
    Promise.resolve()
      .then(() => loadRef.current())
      .then(
        (data) => {
          if (ticket === latest.current && !settled) setHeld({ key, state: { status: 'ready', data } });
        },
        (error: unknown) => {
          if (ticket === latest.current && !settled) {
            setHeld({ key, state: { status: 'error', error, message: errorMessage(error, fallbackRef.current) } });
          }
        },
      );
    return () => {
      settled = true;
    };
    // The caller's deps decide when to reload; `load` is read through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt, enabled, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const update = useCallback((change: (data: T) => T) => {
    setHeld((previous) =>
      previous.state.status === 'ready' ? { key: previous.key, state: { status: 'ready', data: change(previous.state.data) } } : previous,
    );
  }, []);

  // Between a key change and its effect, the held state belongs to the old key.
  const state: LoadState<T> = held.key === key ? held.state : { status: 'loading' };
  return { ...state, retry, update };
}
