'use client';

import { api } from '@/core/api';
import { useLoad } from '@/core/load';
import type { FeedItem } from '@/core/records';
import { EmptyState, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { usePublicProfileLookup } from '@/community/teams';
import { homeHref } from '@/core/nav/hrefs';
import { FeedCard } from './FeedCard';
import styles from './FeedPage.module.css';

/**
 * Passed to useLoad as the fallback text. An error that brings its own message is shown with that
 * message, as the feed tests expect.
 */
const LOAD_FAILED = 'دریافت فید انجام نشد.';
/**
 * One shared list for every state without data, readonly so that nobody adds to it.
 */
const NO_ITEMS: readonly FeedItem[] = [];

export function FeedPage() {
  const feed = useLoad(() => api.getFeed(), [], { fallback: LOAD_FAILED });
  // An answer that isn't an array counts as no items, so the page shows the empty state instead of
  // failing in map.
  const items = feed.status === 'ready' && Array.isArray(feed.data) ? feed.data : NO_ITEMS;
  // Runs on every render, also with an empty list, because a hook can't be called conditionally.
  // Owner ids may repeat here; the tests expect a single request with the distinct ones.
  const owners = usePublicProfileLookup(items.map((item) => item.activityOwnerId));

  // Items exist only in the ready state, so loading, error, empty state and list exclude each
  // other. ownerPending lets a card tell an owner still being looked up from one without a
  // profile.
  return (
    <PageShell>
      <PageHeader title="فید" subtitle="فعالیت‌های دوستان و خودت" backHref={homeHref()} />
      <main className={styles.content}>
        {feed.status === 'loading' && <SkeletonList rows={3} />}
        {feed.status === 'error' && <ErrorState message={feed.message} error={feed.error} onRetry={feed.retry} />}
        {feed.status === 'ready' && items.length === 0 && (
          <EmptyState
            icon="👥"
            title="فید خالی است"
            description="دوستانت را follow کن یا اولین فعالیتت را ثبت کن تا اینجا ظاهر شود."
          />
        )}
        {items.length > 0 && (
          <ul className={styles.list}>
            {items.map((item, index) => (
              <li key={String(item.id)}>
                <FeedCard
                  item={item}
                  owner={owners.profiles.get(item.activityOwnerId)}
                  ownerPending={owners.pending}
                  index={index}
                />
              </li>
            ))}
          </ul>
        )}
      </main>
    </PageShell>
  );
}
