'use client';

import { useEffect, useState } from 'react';
import { getCurrentUserId } from '@/core/api';

/** The signed-in user's id; a storage that cannot be read counts as nobody. */
function readCurrentUserId(): string | null {
  try {
    return getCurrentUserId();
  } catch {
    return null;
  }
}

/** Read after mount, so the first drawing matches the exported page. */
export function useCurrentUserId(): string | null {
  const [me, setMe] = useState<string | null>(null);
  useEffect(() => setMe(readCurrentUserId()), []);
  return me;
}
