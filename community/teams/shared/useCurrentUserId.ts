'use client';

import { useEffect, useState } from 'react';
import { signedInUserId } from '@/core/session';

/** The signed-in user's id; a storage that cannot be read counts as nobody. */
/** Read after mount, so the first drawing matches the exported page. */
export function useCurrentUserId(): string | null {
  const [me, setMe] = useState<string | null>(null);
  useEffect(() => setMe(signedInUserId()), []);
  return me;
}
