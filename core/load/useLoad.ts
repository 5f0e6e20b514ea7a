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
}

const DEFAULT_FALLBACK = 'بارگذاری انجام نشد.';

/**
 * Loads on mount and whenever `deps` change. Only the latest load may set the state: an answer
 * that arrives after a newer load began, or after unmount, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions = {}): LoadResult<T> {
  const { fallback = DEFAULT_FALLBACK, enabled = true } = options;
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const fallbackRef = useRef(fallback);
  fallbackRef.current = fallback;

  useEffect(() => {
    const ticket = ++latest.current;
    if (!enabled) {
      setState({ status: 'loading' });
      return;
    }
    setState((previous) => (previous.status === 'loading' ? previous : { status: 'loading' }));
    let settled = false;
    Promise.resolve()
      .then(() => loadRef.current())
      .then(
        (data) => {
          if (ticket === latest.current && !settled) setState({ status: 'ready', data });
        },
        (error: unknown) => {
          if (ticket === latest.current && !settled) {
            setState({ status: 'error', error, message: errorMessage(error, fallbackRef.current) });
          }
        },
      );
    return () => {
      settled = true;
    };
    // The caller's deps decide when to reload; `load` is read through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt, enabled]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const update = useCallback((change: (data: T) => T) => {
    setState((previous) => (previous.status === 'ready' ? { status: 'ready', data: change(previous.data) } : previous));
  }, []);

  return { ...state, retry, update };
}
