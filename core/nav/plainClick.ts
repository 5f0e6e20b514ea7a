import type { MouseEvent } from 'react';

/** A plain click; modified clicks keep the browser's own handling (new tab, new window). */
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}
