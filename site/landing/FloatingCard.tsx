/*
 * Draws a small labelled card for laying over the phone picture. Its colour is handed to the
 * stylesheet as `--tone`, and its position comes wholly from a CSS class.
 */
import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '@/core/ui';
import styles from './landing.module.css';

export interface FloatingCardProps {
  /**
   * Used as the class name itself in `styles[placement]`, so a new value needs a class of the same
   * name in the stylesheet.
   */
  placement: 'topStart' | 'middleEnd' | 'bottomStart';
  tone: string;
  icon: ReactNode;
  title: string;
  text: string;
}

export function FloatingCard({ placement, tone, icon, title, text }: FloatingCardProps) {
  return (
    <div className={classNames(styles.floating, styles[placement])} style={{ '--tone': tone } as CSSProperties}>
      <span className={styles.toneTile} aria-hidden>
        {icon}
      </span>
      <span className={styles.floatingText}>
        <span className={styles.floatingTitle}>{title}</span>
        <span className={styles.floatingLine}>{text}</span>
      </span>
    </div>
  );
}
