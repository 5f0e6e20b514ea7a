'use client';

import { Link } from '@/core/nav/Link';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { api } from '@/core/api';
import { activityTypeEmoji, activityTypeLabel, formatDistanceShort, formatDuration, formatPace } from '@/core/format';
import { ThumbsUpIcon } from '@/core/icons';
import { useSingleFlight } from '@/core/load';
import { activityDetailHref } from '@/core/nav/hrefs';
import type { FeedItem } from '@/core/records';
import { AvatarBadge, classNames } from '@/core/ui';
import { formatFeedStart } from './feedFormat';
import styles from './FeedCard.module.css';

/** How long the kudos button keeps bouncing after its request ended. */
const KUDOS_BOUNCE_MS = 500;
/** Each card enters this much later than the one before. */
const CARD_STAGGER_MS = 80;

export interface FeedOwner {
  displayName?: string | null;
  avatarUrl?: string | null;
}

/**
 * Only `item` is required. The owner can arrive in a later render, and the card shows a name, a
 * placeholder or no owner row accordingly.
 */
export interface FeedCardProps {
  item: FeedItem;
  /** The activity's owner as far as it is known yet. */
  owner?: FeedOwner;
  /** The owner is still being looked up: the row keeps its place, so the card does not grow later. */
  ownerPending?: boolean;
  /** Place in the list, for the staggered entrance. */
  index?: number;
}

/**
 * The kudos button sits beside the link, not inside it, so pressing it does not open the activity.
 * `index` only sets the entrance delay: the card at index 3 starts after 240 ms.
 */
export function FeedCard({ item, owner, ownerPending = false, index = 0 }: FeedCardProps) {
  // Turns true only once giveKudos has resolved, and nothing here sets it back; it disables the
  // button and changes its text.
  const [given, setGiven] = useState(false);
  const [bouncing, setBouncing] = useState(false);
  const bounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Lets a request that ends after the card has gone skip starting a timer. A ref is used because
  // the pending callback must see the current value, not the one from its render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the ref would stay false on a mounted card.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(bounceTimer.current);
    };
  }, []);

  const [sendKudos, sending] = useSingleFlight(async () => {
    // After a failed try the old timer may still be running. Left alone, it would end the bounce
    // of the new request early.
    clearTimeout(bounceTimer.current);
    setBouncing(true);
    try {
      await api.giveKudos(item.activityId, item.activityOwnerId);
      setGiven(true);
    } catch {
      // A refused or lost kudos says nothing; the button stays ready for another try.
    } finally {
      // Runs after success and failure alike, and counts from the end of the request: one that
      // takes 300 ms bounces for about 800 ms. After unmounting, the cleanup has already run and
      // could not clear a timer started here.
      if (mounted.current) bounceTimer.current = setTimeout(() => setBouncing(false), KUDOS_BOUNCE_MS);
    }
  });

  const onKudos = () => {
    if (given) return;
    // The promise can be left unawaited because a failed request is caught inside the callback.
    void sendKudos();
  };

  // A name of blanks only becomes an empty string and counts as missing, so the row falls back to
  // the placeholder while the owner is pending, and to nothing after that.
  const ownerName = owner?.displayName?.trim();
  // `||` rather than `??`, so an empty title also gives way to the activity type's label.
  const title = item.title || activityTypeLabel(item.activityType);

  return (
    <article className={styles.card} style={{ animationDelay: `${index * CARD_STAGGER_MS}ms` }}>
      <div className={styles.bar} aria-hidden />
      <Link href={activityDetailHref(item.activityId)} className={styles.link}>
        {ownerName ? (
          <span className={styles.owner}>
            <AvatarBadge avatarUrl={owner?.avatarUrl} name={ownerName} size={24} />
            <span className={styles.ownerName}>{ownerName}</span>
          </span>
        ) : (
          ownerPending && (
            <span className={styles.owner} aria-hidden>
              <span className={styles.avatarPlaceholder} />
              <span className={styles.namePlaceholder} />
            </span>
          )
        )}
        <span className={styles.head}>
          <span className={styles.emoji} aria-hidden>
            {activityTypeEmoji(item.activityType)}
          </span>
          <span className={styles.titleBlock}>
            <span className={styles.title}>{title}</span>
            <span className={styles.start}>{formatFeedStart(item.startedAt)}</span>
          </span>
        </span>
        <span className={styles.figures}>
          <Figure value={formatDistanceShort(item.distanceMeters)} label="مسافت" />
          <Figure value={formatDuration(item.durationSeconds)} label="زمان" />
          <Figure value={formatPace(item.distanceMeters, item.durationSeconds)} label={
              <>
                پیس <bdi dir="ltr">/km</bdi>
              </>
            }
          />
        </span>
      </Link>
      <button
        type="button"
        className={classNames(styles.kudos, given && styles.kudosGiven, bouncing && styles.bounce)}
        onClick={onKudos}
        disabled={given}
        aria-busy={sending || undefined}
      >
        <ThumbsUpIcon size={18} className={given ? styles.kudosIconGiven : undefined} />
        {given ? 'تبریک فرستادی!' : 'Kudos بده'}
      </button>
    </article>
  );
}

/**
 * The value sits in its own `bdi`, so its digits and signs are ordered apart from the Persian text
 * around them. The label is a node, not a string, because the pace label wraps its unit in
 * left-to-right markup.
 */
function Figure({ value, label }: { value: string; label: ReactNode }) {
  return (
    <span className={styles.figure}>
      <bdi className={styles.figureValue}>{value}</bdi>
      <span className={styles.figureLabel}>{label}</span>
    </span>
  );
}
