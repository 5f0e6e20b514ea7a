import type { ReactNode } from 'react';
import { Button } from './Button';
import styles from './EmptyState.module.css';

export type ErrorStateProps = {
  /** The error's own text, else the screen's Persian fallback. */
  message: ReactNode;
  title?: ReactNode;
  onRetry?: () => void;
  retryLabel?: string;
};

/** A failed load: never reads as "nothing here yet", and offers a retry. */
export function ErrorState({ message, title = 'خطا در بارگذاری', onRetry, retryLabel = 'تلاش دوباره' }: ErrorStateProps) {
  return (
    <div className={styles.empty} role="alert">
      <div className={styles.icon} aria-hidden>
        ⚠️
      </div>
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.description}>{message}</p>
      {onRetry && (
        <div className={styles.action}>
          <Button variant="secondary" onClick={onRetry}>
            {retryLabel}
          </Button>
        </div>
      )}
    </div>
  );
}
