'use client';

import { useEffect, useState } from 'react';
import { isSignedIn } from './session';

/**
 * Whether a session token is stored, read after mount (null until then): the prerendered page
 * knows no session, so reading it during the first render would break hydration.
 */
export function useStoredSession(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => setSignedIn(isSignedIn()), []);
  return signedIn;
}
