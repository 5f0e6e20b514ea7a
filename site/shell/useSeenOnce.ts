import { useEffect, useState, type RefObject } from 'react';

/**
 * True from the first time the element meets the viewport grown (or shrunk) by `rootMargin`, and
 * for good after; at once where the browser has no visibility observer.
 */
export function useSeenOnce(ref: RefObject<Element | null>, rootMargin: string): boolean {
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element || seen) return;
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setSeen(true);
        observer.disconnect();
      },
      { rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, rootMargin, seen]);

  return seen;
}
