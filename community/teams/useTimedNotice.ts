'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastType } from '@/core/ui';

export interface TeamNotice {
  message: string;
  kind: ToastType;
}

const NOTICE_MS = 2800;

/** A notice that goes away by itself; a newer one restarts the time. */
export function useTimedNotice(): [notice: TeamNotice | null, show: (message: string, kind: ToastType) => void] {
  const [notice, setNotice] = useState<TeamNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((message: string, kind: ToastType) => {
    clearTimeout(timer.current);
    setNotice({ message, kind });
    timer.current = setTimeout(() => setNotice(null), NOTICE_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return [notice, show];
}
