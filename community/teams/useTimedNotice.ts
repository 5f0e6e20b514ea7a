'use client';

import { useTimedToast } from '@/core/ui';

const NOTICE_MS = 2800;

/** The team screens' notice: it goes away by itself; a newer one restarts the time. */
export function useTimedNotice() {
  return useTimedToast(NOTICE_MS);
}
