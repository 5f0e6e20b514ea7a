import type { ReactNode } from 'react';
import { faNumber } from './faNumber';
import styles from './install.module.css';

/** Install steps in order, each after its number in a round badge. */
export function NumberedSteps({ steps }: { steps: readonly ReactNode[] }) {
  return (
    <ol className={styles.steps}>
      {steps.map((step, index) => (
        <li key={index} className={styles.step}>
          <span className={styles.stepNumber} aria-hidden>
            {faNumber(index + 1)}
          </span>
          <span>{step}</span>
        </li>
      ))}
    </ol>
  );
}
