'use client';

import { useEffect, useState } from 'react';
import { readStorage } from '@/core/storage';

export const DEBUG_STORAGE_KEY = 'movanova_debug';

/** True once after mounting when `movanova_debug` holds "1"; set by hand on the device. */
export function useDebugSwitch(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    setOn(readStorage(DEBUG_STORAGE_KEY) === '1');
  }, []);
  return on;
}
