'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastType } from '@/core/ui';

export const TOAST_MS = 3500;

export interface ToastNotice {
  message: string;
  type: ToastType;
}

/** One notice at a time: a new one replaces the shown one. */
export function useTimedToast(): [ToastNotice | null, (message: string, type: ToastType) => void] {
  const [toast, setToast] = useState<ToastNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((message: string, type: ToastType) => {
    // Without this the old timer would hide the new notice early: one shown 3000 ms after the
    // first would vanish after 500 ms.
    clearTimeout(timer.current);
    setToast({ message, type });
    timer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);
  // Stops the timer on unmount, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  return [toast, show];
}
