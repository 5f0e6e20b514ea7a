'use client';

import { useEffect, useState } from 'react';
import { isSignedIn } from './session';

/**
 * True until the token was read, so the first render never asks a signed-in user to sign in; a
 * sign-in or sign-out in another page of the app counts too.
 */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(true);
  useEffect(() => {
    const read = () => setSignedIn(isSignedIn());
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
