'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastType } from './Toast';

export interface ToastNotice {
  message: string;
  type: ToastType;
}

/** One notice at a time that goes away by itself after `durationMs`; a newer one replaces it and restarts the time. */
export function useTimedToast(durationMs: number): [notice: ToastNotice | null, show: (message: string, type: ToastType) => void] {
  const [notice, setNotice] = useState<ToastNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback(
    (message: string, type: ToastType) => {
      clearTimeout(timer.current);
      setNotice({ message, type });
      timer.current = setTimeout(() => setNotice(null), durationMs);
    },
    [durationMs],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  return [notice, show];
}
