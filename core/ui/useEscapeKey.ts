import { useEffect, useEffectEvent } from 'react';

/** While active, the Escape key calls the latest `onEscape`, e.g. to close an overlay. */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  });
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [active]);
}
