import { useEffect } from 'react';

// Overlays may overlap and close in any order: the page scrolls again only when the last one goes.
let holders = 0;
let overflowBefore = '';

/** While active, the page behind an overlay does not scroll; afterwards it scrolls as it did before. */
export function useBodyScrollLock(active = true): void {
  useEffect(() => {
    if (!active) return;
    if (holders === 0) {
      overflowBefore = document.body.style.overflow;
      document.body.style.overflow = 'hidden';
    }
    holders += 1;
    return () => {
      holders -= 1;
      if (holders === 0) document.body.style.overflow = overflowBefore;
    };
  }, [active]);
}
