'use client';

import { useShowNavSection } from '@/core/nav/NavSectionOverride';
import { PageShell } from '@/core/ui/PageShell';
import styles from './NotFoundPage.module.css';

/** Shown for any address that matches no route; the run section's navigation stays below it. */
export function NotFoundPage() {
  useShowNavSection('run');
  return (
    <PageShell>
      {/* data-not-found tells the navigation guard, while hydrating, that this HTML is the not-found page. */}
      <main className={styles.page} data-not-found="">
        <h1 className={styles.code}>404</h1>
        {/* An English line: left to right, so its full stop stays at its end. */}
        <p className={styles.line} dir="ltr">
          This page could not be found.
        </p>
      </main>
    </PageShell>
  );
}
