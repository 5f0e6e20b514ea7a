'use client';

import { Link } from '@/core/nav/Link';
import { useSearchParams } from 'next/navigation';
import { Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { api, ApiError } from '@/core/api';
import { activityShareText, activityTypeEmoji, activityTypeLabel, formatDistanceLong, formatDuration, formatPace } from '@/core/format';
import { ShareIcon } from '@/core/icons';
import { useLoad, useSingleFlight } from '@/core/load';
import { activitiesHref, activityShareHref } from '@/core/nav/hrefs';
import type { Activity, ActivityPhoto } from '@/core/records';
import { shareText, type ShareTextResult } from '@/core/share';
import { Button, ErrorState, PageHeader, PageShell, SkeletonList, Toast, useTimedToast } from '@/core/ui';
import { TrackMap, type MapStat } from '@/recording/map';
import { activityShareUrl } from './activityLinks';
import { CaloriesBlock } from './CaloriesBlock';
import { DetailFigureRow } from './DetailFigureRow';
import { climbText, detailFigureRows } from './detailFigures';
import { longDate } from './longDate';
import { isOwnActivity } from './ownership';
import { PhotoStrip, type PhotoListChange } from './photos/PhotoStrip';
import { mapPhotos, toRoutePoints } from './routePoints';
import styles from './ActivityDetailPage.module.css';

/**
 * Stands in the header while no activity is loaded: in the Suspense fallback, during loading,
 * after a failed load and when the address has no id.
 */
const DEFAULT_TITLE = 'مرور فعالیت';
const NO_ID = 'فعالیتی مشخص نشده است';
const LOAD_FAILED = 'خطا در بارگذاری فعالیت';
const SHARE_TITLE = 'فعالیت من در Movanova';
/**
 * One shared array for activities without photos. An inline [] would be a new value on every
 * render, and the memo that turns photos into map pins would then recompute each time.
 */
const NO_PHOTOS: ActivityPhoto[] = [];
const TOAST_MS = 3000;

export interface ActivityDetailProps {
  id: string | null;
  /** The shared text facility unless a test gives its own. */
  share?: typeof shareText;
}

/** The screen of /activities/detail/?id=: the activity id comes from the page address. */
export function ActivityDetailPage() {
  // useSearchParams needs a Suspense boundary above it when Next.js prerenders a page, so the
  // address is read in a child component and the fallback shows the same shell with a skeleton.
  return (
    <Suspense fallback={<DetailShell title={DEFAULT_TITLE}><SkeletonList rows={3} /></DetailShell>}>
      <ActivityDetailFromAddress />
    </Suspense>
  );
}

/**
 * The id is null when the address has no id parameter and an empty string for "?id=";
 * ActivityDetail treats both as missing.
 */
function ActivityDetailFromAddress() {
  const id = useSearchParams().get('id');
  return <ActivityDetail id={id} />;
}

/**
 * The frame shared by the fallback, the missing-id message and the loaded page, so the header and
 * its back link to the activities stay in place while the content changes.
 */
function DetailShell({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <PageShell>
      <PageHeader title={title} subtitle={subtitle} backHref={activitiesHref()} />
      <main className={styles.content}>{children}</main>
    </PageShell>
  );
}

/**
 * Only an API answer with status 404 counts. A network failure or another status is not matched
 * and keeps its retry button.
 */
const isNotFound = (error: unknown) => error instanceof ApiError && error.status === 404;

/**
 * Uses || rather than ??, so an empty title falls back to the type label just as null does. The
 * page header and the card heading both take their text from here.
 */
const titleOf = (activity: Pick<Activity, 'title' | 'activityType'>) => activity.title || activityTypeLabel(activity.activityType);

export function ActivityDetail({ id, share = shareText }: ActivityDetailProps) {
  // The hook stands above the missing-id return because hooks must run in the same order on every
  // render; the enabled flag repeats that return's condition, so the empty string put in for null
  // is not meant to be requested.
  const loaded = useLoad(() => api.getActivityById(id ?? ''), [id], { fallback: LOAD_FAILED, enabled: id !== null && id !== '' });
  const activity = loaded.status === 'ready' ? loaded.data : null;
  const [toast, showToast] = useTimedToast(TOAST_MS);
  // Taken out of the load result so that the callbacks further down depend on this function alone
  // and not on the whole result object.
  const { update } = loaded;

  if (id === null || id === '') {
    return (
      <DetailShell title={DEFAULT_TITLE}>
        <ErrorState message={NO_ID} error={null} />
      </DetailShell>
    );
  }
  return (
    <DetailShell title={activity ? titleOf(activity) : DEFAULT_TITLE} subtitle={activity ? longDate(activity.startedAt) : undefined}>
      {loaded.status === 'loading' && <SkeletonList rows={3} />}
      {loaded.status === 'error' && (
        // An activity the server does not know stays unknown: no retry is offered for it.
        <ErrorState message={loaded.message} error={loaded.error} onRetry={isNotFound(loaded.error) ? undefined : loaded.retry} />
      )}
      {activity && <ActivityView key={activity.id} activity={activity} update={update} share={share} showToast={showToast} />}
      {toast && <Toast message={toast.message} type={toast.type} />}
    </DetailShell>
  );
}

interface ActivityViewProps {
  activity: Activity;
  /**
   * Takes a function from the current activity to the next one rather than a finished activity, so
   * a late change builds on the data as it is then.
   */
  update: (change: (activity: Activity) => Activity) => void;
  share: typeof shareText;
  showToast: (message: string, type: 'success' | 'error') => void;
}

/**
 * Draws one loaded activity. It holds no copy of the activity: photo changes go up through update
 * and come back as a new activity prop, from which the photos, pins and figures are derived again.
 */
function ActivityView({ activity, update, share, showToast }: ActivityViewProps) {
  // Shared by the map and the photo strip: a click on a map pin stores the photo's id here and the
  // strip receives it as the photo to open. The parent keys this component by activity id, so
  // another activity starts with null.
  const [openPhotoId, setOpenPhotoId] = useState<string | null>(null);
  const photos = activity.photos ?? NO_PHOTOS;
  // Keyed on the points alone, so a photo change that keeps the same points array leaves the route
  // untouched for both the map and the strip.
  const route = useMemo(() => toRoutePoints(activity.points), [activity.points]);
  const pins = useMemo(() => mapPhotos(photos), [photos]);
  const isOwner = useMemo(() => isOwnActivity(activity), [activity]);
  const rows = detailFigureRows(activity);
  const title = titleOf(activity);
  // The climb tests for a number instead of truthiness, so a flat activity with 0 metres still
  // gets its climb text and only a missing value shows the dash.
  const stats: MapStat[] = [
    { label: 'مسافت', value: formatDistanceLong(activity.distanceMeters) },
    { label: 'پیس', value: `${formatPace(activity.distanceMeters, activity.durationSeconds)}/km` },
    { label: 'صعود', value: typeof activity.elevationGainMeters === 'number' ? climbText(activity.elevationGainMeters) : '—' },
  ];

  // Uploads and deletions change the list as it is when they end; an answer for another activity
  // (the address changed meanwhile) is dropped.
  const changePhotos = useCallback(
    (change: PhotoListChange) =>
      update((current) => (current.id === activity.id ? { ...current, photos: change(current.photos ?? []) } : current)),
    [update, activity.id],
  );
  // Narrows the two-argument toast to the one-argument callback the strip expects, with the type
  // fixed to error.
  const showError = useCallback((text: string) => showToast(text, 'error'), [showToast]);

  // Only two answers are told to the user: copied, because nothing visible happens otherwise, and
  // failed. Any other answer passes without a toast. While a share runs, the sharing flag disables
  // the button and changes its label.
  const [shareAsText, sharing] = useSingleFlight(async () => {
    const answer: ShareTextResult = await share({ title: SHARE_TITLE, text: activityShareText(activity), url: activityShareUrl(activity.id) });
    if (answer === 'copied') showToast('متن فعالیت کپی شد', 'success');
    else if (answer === 'failed') showToast('اشتراک‌گذاری ممکن نشد', 'error');
  });

  return (
    <>
      <div className={styles.mapBox}>
        <TrackMap
          points={route}
          activityType={activity.activityType}
          photos={pins}
          onPhotoClick={setOpenPhotoId}
          title={title}
          headline={formatDuration(activity.durationSeconds)}
          stats={stats}
        />
      </div>
      <PhotoStrip
        activityId={activity.id}
        photos={photos}
        route={route}
        isOwner={isOwner}
        openPhotoId={openPhotoId}
        onPhotosChange={changePhotos}
        onError={showError}
        onOpenPhotoChange={setOpenPhotoId}
      />
      <article className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.typeTile} aria-hidden>
            {activityTypeEmoji(activity.activityType)}
          </span>
          <h2 className={styles.cardTitle}>{title}</h2>
        </div>
        <DetailFigureRow figures={rows.first} />
        <CaloriesBlock activityId={activity.id} caloriesKcal={activity.caloriesKcal} isOwner={isOwner} />
        {rows.speeds && <DetailFigureRow figures={rows.speeds} />}
        {rows.motion && <DetailFigureRow figures={rows.motion} />}
        {activity.description && <p className={styles.description}>{activity.description}</p>}
        <Link href={activityShareHref(activity.id)} className={styles.shareCardLink}>
          <ShareIcon size={18} />
          <span>ساخت تصویر اشتراکی (عکس، نقشه، استیکر)</span>
        </Link>
        <Button variant="secondary" fullWidth onClick={() => void shareAsText()} disabled={sharing}>
          {sharing ? 'در حال اشتراک‌گذاری...' : 'اشتراک‌گذاری متنی'}
        </Button>
      </article>
    </>
  );
}
