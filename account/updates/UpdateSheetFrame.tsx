'use client';

import { useId, type ReactNode } from 'react';
import { DialogFrame } from '@/core/ui';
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
  const titleId = useId();

  return (
    <DialogFrame
      backdropClassName={stacked ? styles.apkBackdrop : styles.backdrop}
      className={styles.sheet}
      aria-labelledby={titleId}
      closable={!busy}
      onClose={onClose}
    >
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
    </DialogFrame>
  );
}
