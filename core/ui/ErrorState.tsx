'use client';

import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { ApiError } from '@/core/api/client';
import { signInHref } from '@/core/nav/hrefs';
import { useStoredSession } from '@/core/session';
import { Button } from './Button';
import buttonStyles from './Button.module.css';
import { classNames } from './classNames';
import styles from './EmptyState.module.css';

export type ErrorStateProps = {
  /** The error's own text, else the screen's Persian fallback. */
  message: ReactNode;
  title?: ReactNode;
  onRetry?: () => void;
  retryLabel?: string;
  /**
   * The failure itself, always passed (null for a fault found on the device, such as a missing
   * id): a 401 while no session is stored offers the sign-in page instead of a retry.
   */
  error: unknown;
};

/**
 * Whether the failure is the server refusing a visitor who has no session at all (the 401 rule
 * only fires for a stored token, so nothing else would lead such a visitor to the sign-in page).
 */
export function useSignInNeeded(error: unknown): boolean {
  const signedOut = useStoredSession() === false;
  return signedOut && error instanceof ApiError && error.status === 401;
}

/** Where the visitor is, so signing in brings them back here. Only called after mount. */
function currentAddress(): string {
  return window.location.pathname + window.location.search;
}

/** A failed load: never reads as "nothing here yet", and offers a retry. */
export function ErrorState({ message, title = 'خطا در بارگذاری', onRetry, retryLabel = 'تلاش دوباره', error }: ErrorStateProps) {
  // Without a session a retry can never succeed: offer the sign-in page instead.
  if (useSignInNeeded(error)) {
    return (
      <div className={styles.empty} role="alert">
        <div className={styles.icon} aria-hidden>
          🔒
        </div>
        <h2 className={styles.title}>برای دیدن این صفحه وارد حساب شو</h2>
        <p className={styles.description}>این بخش فقط برای کاربران واردشده است.</p>
        <div className={styles.action}>
          <Link href={signInHref(currentAddress())} className={classNames(buttonStyles.button, buttonStyles.primary, buttonStyles.md)}>
            ورود به حساب
          </Link>
        </div>
      </div>
    );
  }

  return (
    <div className={styles.empty} role="alert">
      <div className={styles.icon} aria-hidden>
        ⚠️
      </div>
      <h2 className={styles.title}>{title}</h2>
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
