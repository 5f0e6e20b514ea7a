'use client';

import { FailureNotice } from '@/core/ui/FailureNotice';
import { PageShell } from '@/core/ui/PageShell';
import styles from './NotFoundPage.module.css';

export interface RouteErrorPageProps {
  error: unknown;
  /** Draws the page again. */
  reset: () => void;
}

/** A page that failed to draw or to load its code: the app's own notice in place of the framework's. */
export function RouteErrorPage({ error, reset }: RouteErrorPageProps) {
  return (
    <PageShell>
      <main className={styles.page}>
        <FailureNotice error={error} onRetry={reset} />
      </main>
    </PageShell>
  );
}
