import { useEffect, type RefObject } from 'react';

/**
 * When a modal dialog opens, the focus moves into it, so keys no longer reach the page it covers;
 * a dialog whose own field already took the focus keeps it there. The dialog needs tabIndex -1.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [dialog]);
}
