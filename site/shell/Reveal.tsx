'use client';

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { classNames } from '@/core/ui';
import styles from './Reveal.module.css';
import { useSeenOnce } from './useSeenOnce';

export interface RevealProps {
  children?: ReactNode;
  className?: string;
  /** Milliseconds between coming into view and starting to fade in. */
  delay?: number;
}

/** Fades its block in the first time it scrolls into view. */
export function Reveal({ children, className = '', delay = 0 }: RevealProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useSeenOnce(ref, '-60px');

  const style = delay ? ({ '--reveal-delay': `${delay}ms` } as CSSProperties) : undefined;
  return (
    <div ref={ref} className={classNames(styles.reveal, shown && styles.shown, className)} data-shown={shown} style={style}>
      {children}
    </div>
  );
}
