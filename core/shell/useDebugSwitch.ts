'use client';

import { useEffect, useState } from 'react';
import { readStorage } from '@/core/storage';
import { DEBUG_STORAGE_KEY } from '@/core/storage/keys';

/** True once after mounting when `movanova_debug` holds "1"; set by hand on the device. */
export function useDebugSwitch(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    setOn(readStorage(DEBUG_STORAGE_KEY) === '1');
  }, []);
  return on;
}
