'use client';

import { useEffect, useState } from 'react';
import { homeHref } from '@/core/nav/hrefs';
import { returnPathFrom } from './returnPath';

export interface ReturnPath {
  /** The page to open after success: the checked `returnTo` of the address now, else the home page. */
  target: () => string;
  /** The checked `returnTo` to carry over to the other form's link; null without one (read after mount). */
  carried: string | null;
}

function currentReturnPath(): string | null {
  const path = returnPathFrom(window.location.search, window.location.origin, '');
  return path === '' ? null : path;
}

/** The page a sign-in form leads to: its checked `returnTo`, else the home page. */
export function useReturnPath(): ReturnPath {
  // Read after mount: the exported page knows no query.
  const [carried, setCarried] = useState<string | null>(null);
  useEffect(() => setCarried(currentReturnPath()), []);
  return { target: () => currentReturnPath() ?? homeHref(), carried };
}
