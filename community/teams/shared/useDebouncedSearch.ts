'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestGate } from '@/core/load';

const SEARCH_WAIT_MS = 350;

export interface DebouncedSearch<T> {
  /** Null before the first answer. */
  results: T[] | null;
  searching: boolean;
  /** The failure of the search for the current text, else null; its results are then empty. */
  failure: unknown;
  /** Changes the shown results in place, e.g. after joining one of them. */
  update: (change: (results: T[]) => T[]) => void;
}

/**
 * Searches the trimmed text 350 ms after it stops changing (the empty text at once). Only the
 * search for the current text may change the results or the spinner. A text shorter than
 * `minLength` asks nothing and shows no results.
 */
export function useDebouncedSearch<T>(
  text: string,
  search: (query: string) => Promise<T[]>,
  minLength = 0,
): DebouncedSearch<T> {
  const gate = useLatestGate();
  const [results, setResults] = useState<T[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const searchRef = useRef(search);
  searchRef.current = search;
  const query = text.trim();

  useEffect(() => {
    const isCurrent = gate.begin();
    if (query.length < minLength) {
      setResults([]);
      setSearching(false);
      setFailure(null);
      return;
    }
    setSearching(true);
    const send = () => {
      Promise.resolve()
        .then(() => searchRef.current(query))
        .then(
          (answer) => ({ found: Array.isArray(answer) ? answer : [], error: null }),
          (error: unknown) => ({ found: [], error: error ?? new Error('search failed') }),
        )
        .then(({ found, error }) => {
          if (!isCurrent()) return;
          setResults(found);
          setFailure(error);
          setSearching(false);
        });
    };
    if (query === '') {
      send();
      return;
    }
    const timer = setTimeout(send, SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [query, minLength, gate]);

  const update = useCallback((change: (current: T[]) => T[]) => {
    setResults((current) => (current === null ? current : change(current)));
  }, []);

  return { results, searching, failure, update };
}
