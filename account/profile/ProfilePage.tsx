'use client';

import { useRouter } from 'next/navigation';
import { useState } from 'react';
import { Pencil } from 'lucide-react';
import { api } from '@/core/api';
import { formatDistanceShort, formatDuration } from '@/core/format';
import { MapPinIcon } from '@/core/icons';
import { useLoad, type LoadState } from '@/core/load';
import type { Profile, ProfileIdentity } from '@/core/records';
import { AvatarBadge, Button, ErrorState, PageShell, SkeletonList } from '@/core/ui';
import { USER_TEXT_STYLE } from '@/account/support';
import { homeHref } from '@/core/nav/hrefs';
import { firstMealPlan } from '@/diet';
import { CoverageCard } from './CoverageCard';
import { LazyNameAvatarSheet } from './LazyNameAvatarSheet';
import { ProfileMenu } from './ProfileMenu';
import { ProfileStatCell } from './ProfileStatCell';
import { signOut } from './signOut';
import { VersionCard } from './VersionCard';
import { weekCoverage } from './weekCoverage';
import styles from './ProfilePage.module.css';

const PROFILE_FAILED = 'پروفایل بارگذاری نشد';
const SIGN_OUT_FAILED = 'خروج انجام نشد؛ دوباره امتحان کن.';

/** A total the server left out (or sent unreadable) counts as 0. */
const total = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Side lists of the coverage: a failure leaves them empty. */
function quietly<T>(load: () => Promise<T>): () => Promise<T | undefined> {
  // Returns a function instead of a started promise, because useLoad decides when to run it. The
  // failure becomes undefined, so such a load ends as ready without data and never shows an error.
  return () => load().catch(() => undefined);
}

/**
 * Loading, failed and non-array results all give an empty list, so callers can index or iterate
 * without checks. The comma in <T,> is needed in a .tsx file, where a plain <T> would be read as a
 * JSX tag.
 */
const listOf = <T,>(load: LoadState<T[] | undefined>): T[] =>
  load.status === 'ready' && Array.isArray(load.data) ? load.data : [];

/**
 * The profile decides what is shown: a skeleton, an error with retry, or the page. The three side
 * lists load next to it and feed nothing but the coverage card, which shows 0% for a list that has
 * not arrived and fills in when it does.
 */
export function ProfilePage() {
  const router = useRouter();
  const profile = useLoad(api.getMyProfile, [], { fallback: PROFILE_FAILED });
  const activities = useLoad(quietly(api.getMyActivities), []);
  const programs = useLoad(quietly(api.getMyWorkoutPrograms), []);
  const plans = useLoad(quietly(api.getMyMealPlans), []);
  // The editor is mounted only while this is true, so closing it drops unsaved input and each
  // opening starts from the current profile.
  const [editorOpen, setEditorOpen] = useState(false);
  const [signOutError, setSignOutError] = useState('');

  // signOut reports a refused removal through signedOut in its result, so that flag has to be
  // checked before going on.
  async function leave() {
    // Storage failures carry technical English texts; the user gets the Persian line.
    if (!(await signOut()).signedOut) {
      setSignOutError(SIGN_OUT_FAILED);
      return;
    }
    // Reached only after a confirmed sign-out; navigating earlier would leave the page while the
    // user is still signed in.
    router.push(homeHref());
  }

  function saved(identity: ProfileIdentity) {
    // The identity's fields replace the profile's, an absent avatar included.
    profile.update((current) => ({ ...current, displayName: identity.displayName, avatarUrl: identity.avatarUrl }));
    setEditorOpen(false);
  }

  // The server's order picks the program: the first entry counts, even if a later one is newer.
  // With an empty list [0] is undefined, so weekCoverage has to accept a missing program.
  const coverage = weekCoverage(listOf(activities), listOf(programs)[0], firstMealPlan(listOf(plans)));

  // Everything below the heading hangs on the profile's status, the editor included, since it
  // needs the loaded name and avatar. Each total passes through total() before formatting, so null
  // or NaN is printed as 0, 0 m or 0:00 and not as NaN.
  return (
    <PageShell>
      <main className={styles.content}>
        <h1 className={styles.srOnly}>پروفایل</h1>
        {profile.status === 'loading' && <SkeletonList rows={2} />}
        {profile.status === 'error' && <ErrorState message={profile.message} error={profile.error} onRetry={profile.retry} />}
        {profile.status === 'ready' && (
          <>
            <ProfileHeader profile={profile.data ?? {}} onEdit={() => setEditorOpen(true)} />
            <div className={styles.stats}>
              <ProfileStatCell value={String(Math.round(total(profile.data?.totalActivities)))} caption="فعالیت" />
              <ProfileStatCell value={formatDistanceShort(total(profile.data?.totalDistanceMeters))} caption="مسافت" />
              <ProfileStatCell value={formatDuration(total(profile.data?.totalDurationSeconds))} caption="زمان کل" />
            </div>
            <CoverageCard coverage={coverage} />
            <Achievements />
            <ProfileMenu />
            <VersionCard />
            {signOutError && (
              <p className={styles.signOutError} role="alert">
                {signOutError}
              </p>
            )}
            <Button variant="danger" fullWidth onClick={() => void leave()}>
              خروج از حساب
            </Button>
            {editorOpen && (
              <LazyNameAvatarSheet
                displayName={profile.data?.displayName}
                avatarUrl={profile.data?.avatarUrl}
                onClose={() => setEditorOpen(false)}
                onSaved={saved}
              />
            )}
          </>
        )}
      </main>
    </PageShell>
  );
}

/**
 * The avatar, the edit button and the prompt for a missing name all call the same onEdit, so there
 * is one editor with several ways in.
 */
function ProfileHeader({ profile, onEdit }: { profile: Profile; onEdit: () => void }) {
  // A name of nothing but spaces counts as missing and brings up both the placeholder and the
  // prompt. A real name is kept as stored, its outer spaces included, because trim is used just
  // for the test.
  const name = profile.displayName?.trim() ? profile.displayName : '';
  return (
    <>
      <section className={styles.identity}>
        <button type="button" className={styles.avatarButton} aria-label="تغییر آواتار" onClick={onEdit}>
          <AvatarBadge avatarUrl={profile.avatarUrl} name={profile.displayName} size={68} />
          <span className={styles.pencilBadge} aria-hidden>
            <Pencil size={12} />
          </span>
        </button>
        <div className={styles.identityText}>
          <h2 className={name ? styles.name : styles.noName}>{name || 'بدون نام'}</h2>
          {profile.city && (
            <p className={styles.city}>
              <MapPinIcon size={14} aria-hidden />
              {profile.city}
            </p>
          )}
        </div>
        <button type="button" className={styles.editButton} onClick={onEdit}>
          <Pencil size={14} aria-hidden /> ویرایش
        </button>
      </section>
      {!name && (
        <button type="button" className={styles.namePrompt} onClick={onEdit}>
          <span className={styles.namePromptTitle}>یک نام و آواتار برای خودت انتخاب کن</span>
          <span className={styles.namePromptNote}>
            هم‌تیمی‌ها و دوستانت تو را با همین می‌شناسند. شماره موبایلت به کسی نشان داده نمی‌شود.
          </span>
        </button>
      )}
      {profile.bio && (
        <p className={styles.bio} style={USER_TEXT_STYLE}>
          {profile.bio}
        </p>
      )}
    </>
  );
}

/**
 * Static content that reads no profile data. Each emoji doubles as the React key, so a repeated
 * one would clash.
 */
function Achievements() {
  return (
    <section className={styles.card} aria-labelledby="profile-achievements-title">
      <h2 id="profile-achievements-title" className={styles.cardTitle}>
        دستاوردها
      </h2>
      <div className={styles.achievements}>
        {['🥇', '🔥', '⚡'].map((emoji) => (
          <span key={emoji} className={styles.achievement} title="به‌زودی">
            {emoji}
          </span>
        ))}
      </div>
      <p className={styles.cardNote}>دستاوردها به‌زودی فعال می‌شوند</p>
    </section>
  );
}
