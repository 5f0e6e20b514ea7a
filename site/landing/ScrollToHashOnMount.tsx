'use client';

import { useEffect } from 'react';
import { scrollToHash } from './scrollToHash';

/** Jumps to the address's fragment once the page has mounted; draws nothing. */
export function ScrollToHashOnMount() {
  useEffect(() => scrollToHash(), []);
  return null;
}
