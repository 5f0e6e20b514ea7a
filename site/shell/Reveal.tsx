'use client';

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { classNames } from '@/core/ui';
import styles from './Reveal.module.css';

export interface RevealProps {
  children?: ReactNode;
  className?: string;
  /** Milliseconds between coming into view and starting to fade in. */
  delay?: number;
}

/** Fades its block in the first time it scrolls into view. */
export function Reveal({ children, className = '', delay = 0 }: RevealProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element || shown) return;
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setShown(true);
        observer.disconnect();
      },
      { rootMargin: '-60px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);

  const style = delay ? ({ '--reveal-delay': `${delay}ms` } as CSSProperties) : undefined;
  return (
    <div ref={ref} className={classNames(styles.reveal, shown && styles.shown, className)} data-shown={shown} style={style}>
      {children}
    </div>
  );
}
