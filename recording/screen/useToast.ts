'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastType } from '@/core/ui';

export interface ToastNotice {
  message: string;
  type: ToastType;
}

const TOAST_MS = 4000;

/** One notice at a time, gone 4 s after it was set; its timer ends with the screen. */
export function useToast(): [ToastNotice | null, (message: string, type: ToastType) => void] {
  const [notice, setNotice] = useState<ToastNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((message: string, type: ToastType) => {
    // Without this, the earlier notice's timer would clear the newer one: a message shown 3 s
    // after another would vanish after 1 s.
    if (timer.current !== null) clearTimeout(timer.current);
    setNotice({ message, type });
    timer.current = setTimeout(() => {
      timer.current = null;
      setNotice(null);
    }, TOAST_MS);
  }, []);

  // With no dependencies the cleanup runs at unmount, reading the ref then, so it stops the latest
  // timer and not the one from the first render.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return [notice, show];
}
