'use client';

import { useEffect, useEffectEvent, useRef, type FormEventHandler, type RefObject, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { useBodyScrollLock } from './useBodyScrollLock';
import { isTopDialog, useDialogFocus } from './useDialogFocus';

export interface DialogFrameProps extends Omit<HTMLAttributes<HTMLElement>, 'role' | 'aria-modal' | 'tabIndex' | 'onSubmit'> {
  onClose: () => void;
  /** False while the dialog must stay open (a download runs): neither Escape nor the backdrop closes it. */
  closable?: boolean;
  /** The dimmed layer around the dialog, whose own taps close it; without one the dialog is the layer. */
  backdropClassName?: string;
  /** A form dialog submits with Enter from any of its fields. */
  as?: 'div' | 'form';
  onSubmit?: FormEventHandler<HTMLFormElement>;
  children: ReactNode;
}

/**
 * A modal dialog: it takes the focus, keeps it inside and gives it back when it goes; Escape and
 * a tap on the backdrop close it; the page behind does not scroll while any dialog is open. With
 * dialogs stacked, Escape closes only the top one.
 */
export function DialogFrame({
  onClose,
  closable = true,
  backdropClassName,
  as: Element = 'div',
  onSubmit,
  children,
  ...dialogProps
}: DialogFrameProps) {
  const dialog = useRef<HTMLElement>(null);
  useBodyScrollLock();
  useDialogFocus(dialog);

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !dialog.current || !isTopDialog(dialog.current)) return;
    onClose();
  });
  useEffect(() => {
    if (!closable) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [closable]);

  const frame =
    Element === 'form' ? (
      <form ref={dialog as RefObject<HTMLFormElement>} {...dialogProps} role="dialog" aria-modal="true" tabIndex={-1} onSubmit={onSubmit}>
        {children}
      </form>
    ) : (
      <div ref={dialog as RefObject<HTMLDivElement>} {...dialogProps} role="dialog" aria-modal="true" tabIndex={-1}>
        {children}
      </div>
    );
  if (backdropClassName === undefined) return frame;

  const backdropTapped = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && closable) onClose();
  };
  return (
    <div className={backdropClassName} onClick={backdropTapped}>
      {frame}
    </div>
  );
}
