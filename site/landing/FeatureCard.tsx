/*
 * Draws one feature tile inside a `Reveal`, with optional extra content below the text. The accent
 * colour travels as the CSS variable `--tone`, set on the inner body, so the stylesheet can use it
 * there and below, not on the outer card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '@/core/ui';
import { Reveal } from '@/site/shell';
import { RUN } from './content';
import styles from './landing.module.css';

export interface FeatureCardProps {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Any CSS colour; left out, it falls back to the running orange.
   */
  tone?: string;
  children?: ReactNode;
  className?: string;
}

export function FeatureCard({ icon, title, text, tone = RUN, children, className = '' }: FeatureCardProps) {
  return (
    <Reveal className={classNames(styles.featureCard, className)}>
      <div style={{ '--tone': tone } as CSSProperties} className={styles.featureBody}>
        <span className={styles.toneTile} aria-hidden>
          {icon}
        </span>
        <h3 className={styles.cardTitle}>{title}</h3>
        <p className={styles.cardText}>{text}</p>
        {children}
      </div>
    </Reveal>
  );
}
