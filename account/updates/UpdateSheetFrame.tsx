'use client';

import { useId, useRef, type ReactNode } from 'react';
import { useBodyScrollLock, useDialogFocus, useEscapeKey } from '@/core/ui';
import styles from './UpdateSheet.module.css';

export interface UpdateSheetFrameProps {
  /** Raises the sheet above the update sheet it was opened from. */
  stacked?: boolean;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /** While a download runs neither Escape nor a tap outside closes the sheet. */
  busy: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The bottom sheet the update offers open in: the dialog, its heading, and the ways to close it. */
export function UpdateSheetFrame({ stacked = false, icon, title, subtitle, busy, onClose, children }: UpdateSheetFrameProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useBodyScrollLock();
  useDialogFocus(sheet);
  useEscapeKey(onClose, !busy);

  return (
    <div
      className={stacked ? styles.apkBackdrop : styles.backdrop}
      onClick={(event) => {
        if (event.target === event.currentTarget && !busy) onClose();
      }}
    >
      <div ref={sheet} className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
        <div className={styles.header}>
          <span className={styles.icon} aria-hidden>
            {icon}
          </span>
          <div className={styles.heading}>
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
            <p className={styles.subtitle}>{subtitle}</p>
          </div>
        </div>
        {children}
      </div>
    </div>
  );
}
