/*
 * Draws one device's card with its icon, title and numbered steps, and marks it when it matches
 * the visitor's device.
 */
import type { ReactNode } from 'react';
import { classNames } from '@/core/ui';
import { NumberedSteps } from './NumberedSteps';
import styles from './install.module.css';

export interface InstallStepCardProps {
  active: boolean;
  icon: ReactNode;
  title: string;
  /**
   * A tuple, so a card with two or four steps fails to compile.
   */
  steps: readonly [ReactNode, ReactNode, ReactNode];
}

export function InstallStepCard({ active, icon, title, steps }: InstallStepCardProps) {
  // data-active is written as "true" or "false" in both states, which gives tests a mark that does
  // not depend on class names.
  return (
    <article className={classNames(styles.card, active && styles.cardActive)} data-active={active}>
      <div className={styles.cardHead}>
        <span className={styles.cardIcon} aria-hidden>
          {icon}
        </span>
        <h3 className={styles.cardTitle}>{title}</h3>
        {active && <span className={styles.badge}>دستگاه شما</span>}
      </div>
      <NumberedSteps steps={steps} />
    </article>
  );
}
