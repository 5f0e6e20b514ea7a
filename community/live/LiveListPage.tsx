'use client';

import { EmptyState, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { LiveSessionRow } from './LiveSessionRow';
import { useLiveSessions } from './useLiveSessions';
import styles from './LiveListPage.module.css';

export function LiveListPage() {
  const { sessions, loading, answered, error, failure, refresh } = useLiveSessions();

  return (
    <PageShell>
      <PageHeader title="زنده" subtitle="دوستانی که الان در حال فعالیت‌اند" backHref="/" />
      <main className={styles.content}>
        {loading && <SkeletonList rows={3} />}
        {!loading && error !== '' && !answered && <ErrorState message={error} error={failure} onRetry={refresh} />}
        {!loading && error !== '' && answered && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {!loading && error === '' && sessions.length === 0 && (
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
