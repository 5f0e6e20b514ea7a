'use client';

import { Link } from '@/core/nav/Link';
import { useEffect, useMemo, useRef, useState } from 'react';
import { api } from '@/core/api';
import { useLoad, useSingleFlight } from '@/core/load';
import { recordHref } from '@/core/nav/hrefs';
import { classNames, EmptyState, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import type { PendingSession, Tracker } from '@/recording/model';
import { getTracker } from '@/recording/tracker';
import { ActivityCard } from './ActivityCard';
import { ACTIVITY_FILTERS, countLine, filterActivities, newestFirst, type ActivityFilter } from './activityList';
import { PendingSessionsPanel } from './PendingSessionsPanel';
import styles from './ActivityListPage.module.css';

/** After the tracker's sync returns, the server may still be turning the recordings into activities. */
export const RELOAD_AFTER_SYNC_MS = 2500;
const LOAD_FAILED = 'دریافت فعالیت‌ها انجام نشد.';
const MY_ACTIVITIES = 'my-activities';

export interface ActivityListPageProps {
  /** The app's one tracker unless given. */
  tracker?: Tracker;
}

/**
 * Cannot be cancelled, so it may end after the page is gone; the caller has to check that the page
 * is still mounted before it sets state.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Joins two independent sources: the server's activities and the tracker's pending recordings.
 * Each has its own state, so either one can fail or arrive late without blocking the other.
 */
export function ActivityListPage({ tracker }: ActivityListPageProps) {
  const trackerRef = useRef<Tracker | null>(null);
  // Chosen on first use and then kept, so the read on mount and every send talk to the same
  // tracker even if the prop changes later.
  const currentTracker = () => (trackerRef.current ??= tracker ?? getTracker());
  // One key for the signed-in user's list: the re-read after a send keeps the cards on screen.
  const activities = useLoad(async () => newestFirst(await api.getMyActivities()), [], { fallback: LOAD_FAILED, key: MY_ACTIVITIES });
  const [filter, setFilter] = useState<ActivityFilter>('all');
  const [pending, setPending] = useState<PendingSession[]>([]);
  // Lets answers that arrive after the page is left be dropped instead of being written to state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: in development, Strict Mode runs the effect, its
    // cleanup and the effect once more, which would otherwise leave the flag false and discard the
    // answers.
    mounted.current = true;
    currentTracker()
      .getPendingSessions()
      .then((sessions) => mounted.current && setPending(sessions))
      .catch(() => {
        // The box stays hidden; the background sync keeps trying on its own.
      });
    return () => {
      mounted.current = false;
    };
    // The tracker is chosen once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { retry } = activities;
  // The order matters: sync, wait, read what is still pending, then reload the activities. Leaving
  // the page during the wait ends it before any state changes.
  const [sendPendingNow, sending] = useSingleFlight(async () => {
    try {
      await currentTracker().syncPending();
      await wait(RELOAD_AFTER_SYNC_MS);
      const sessions = await currentTracker().getPendingSessions();
      if (!mounted.current) return;
      setPending(sessions);
    } catch {
      // Skips the reload as well. The pending box keeps its old rows, and the button is free again
      // once this run ends.
      return;
    }
    retry();
  });

  // Null means not loaded, while an empty array means loaded without activities. The count line
  // needs only the first distinction; the empty state needs both.
  const all = activities.status === 'ready' ? activities.data : null;
  // Filtering works on the loaded list without a new request. The count line and the cards both
  // use this result, so they agree.
  const shown = useMemo(() => (all ? filterActivities(all, filter) : []), [all, filter]);

  return (
    <PageShell>
      <PageHeader title="فعالیت‌های من" backHref="" />
      <main className={styles.content}>
        <div className={styles.filters} role="group" aria-label="نوع فعالیت">
          {ACTIVITY_FILTERS.map((chip) => (
            <button
              key={chip.id}
              type="button"
              className={classNames(styles.chip, chip.id === filter && styles.chosen)}
              aria-pressed={chip.id === filter}
              onClick={() => setFilter(chip.id)}
            >
              {chip.label}
            </button>
          ))}
        </div>
        {all && <p className={styles.countLine}>{countLine(shown)}</p>}
        {pending.length > 0 && <PendingSessionsPanel sessions={pending} sending={sending} onSend={() => void sendPendingNow()} />}
        {activities.status === 'loading' && <SkeletonList rows={4} />}
        {activities.status === 'error' && <ErrorState message={activities.message} error={activities.error} onRetry={activities.retry} />}
        {all && all.length === 0 && (
          <EmptyState
            icon="🏃"
            title="هنوز فعالیتی نداری"
            description="اولین دویدن یا سواریت را ضبط کن و سفر ورزشی‌ات را شروع کن."
            action={
              <Link href={recordHref()} className={styles.startLink}>
                شروع اولین فعالیت
              </Link>
            }
          />
        )}
        {shown.length > 0 && (
          <ul className={styles.list}>
            {shown.map((activity, index) => (
              <li key={activity.id}>
                <ActivityCard activity={activity} index={index} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </PageShell>
  );
}
