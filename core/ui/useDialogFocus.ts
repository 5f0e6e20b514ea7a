import { useEffect, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusableIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[hidden],[inert]'),
  );
}

// Dialogs open over one another; only the top one holds the focus.
const openDialogs: HTMLElement[] = [];

/** Whether the dialog is the one opened last of those still open (the one keys belong to). */
export function isTopDialog(element: HTMLElement): boolean {
  return openDialogs[openDialogs.length - 1] === element;
}

/**
 * A modal dialog takes the focus when it opens (a dialog whose own field already took it keeps
 * it there), keeps it inside while open, so keys never reach the page it covers, and gives it back
 * to what had it before (the button that opened it) when it closes. The dialog needs tabIndex -1.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openDialogs.push(element);
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });

    const isTop = () => isTopDialog(element);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTop()) return;
      const focusable = focusableIn(element);
      if (focusable.length === 0) {
        event.preventDefault();
        element.focus({ preventScroll: true });
        return;
      }
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };

    // Focus that gets out anyway (a tap on the page behind, a screen reader's move) comes back.
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop() || !(event.target instanceof Node) || element.contains(event.target)) return;
      element.focus({ preventScroll: true });
    };

    element.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      openDialogs.splice(openDialogs.indexOf(element), 1);
      const focusLeftWithDialog = !document.activeElement || document.activeElement === document.body || element.contains(document.activeElement);
      if (opener && opener.isConnected && opener !== document.body && focusLeftWithDialog) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [dialog]);
}
