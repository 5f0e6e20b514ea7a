'use client';

import { useEffect, useState } from 'react';
import { getToken } from '@/core/api';

/** Whether a session token is held; a sign-in or sign-out in another page of the app counts too. */
export function hasSession(): boolean {
  try {
    return getToken() !== null;
  } catch {
    return false;
  }
}

/** True until the token was read, so the first render never asks a signed-in user to sign in. */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(true);
  useEffect(() => {
    const read = () => setSignedIn(hasSession());
    read();
    window.addEventListener('storage', read);
    window.addEventListener('focus', read);
    return () => {
      window.removeEventListener('storage', read);
      window.removeEventListener('focus', read);
    };
  }, []);
  return signedIn;
}
