'use client';

import { homeHref } from '@/core/nav/hrefs';
import { EmptyState, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { LiveSessionRow } from './LiveSessionRow';
import { useLiveSessions } from './useLiveSessions';
import styles from './LiveListPage.module.css';

/**
 * Shows skeletons while loading, and a full error with a retry if the failure comes before any
 * answer. After an answer, a failure is only a line above the rows, which stay. The empty text
 * needs loading to be over, no failure and no rows, so a failed request is not presented as nobody
 * being live.
 */
export function LiveListPage() {
  // `answered` separates the two error forms; the smaller one has no retry button.
  const { sessions, loading, answered, failure, refresh } = useLiveSessions();

  return (
    <PageShell>
      <PageHeader title="زنده" subtitle="دوستانی که الان در حال فعالیت‌اند" backHref={homeHref()} />
      <main className={styles.content}>
        {loading && <SkeletonList rows={3} />}
        {failure && !answered && <ErrorState message={failure.message} error={failure.error} onRetry={refresh} />}
        {failure && answered && (
          <p className={styles.error} role="alert">
            {failure.message}
          </p>
        )}
        {!loading && !failure && sessions.length === 0 && (
          <EmptyState
            icon="📡"
            title="کسی فعالیت پخش زنده ثبت نکرده"
            description="وقتی دوستان یا هم‌تیمی‌هایت هنگام دویدن، پیاده‌روی، کوهنوردی یا دوچرخه‌سواری اشتراک زنده را روشن کنند، اینجا می‌بینی‌شان."
          />
        )}
        {sessions.length > 0 && (
          <ul className={styles.list}>
            {sessions.map((session) => (
              <li key={session.id}>
                <LiveSessionRow session={session} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </PageShell>
  );
}
