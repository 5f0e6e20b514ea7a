import { useEffect } from 'react';

/** While active, the page behind an overlay does not scroll; afterwards it scrolls as it did before. */
export function useBodyScrollLock(active = true): void {
  useEffect(() => {
    if (!active) return;
    const previous = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = previous;
    };
  }, [active]);
}
