'use client';

import { useRouter } from 'next/navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatDuration } from '@/core/format';
import { isNativePlatform } from '@/core/native/platform';
import { isSignedIn, useSignedIn } from '@/core/session';
import { PageShell, Toast, useTimedToast } from '@/core/ui';
import { BackTrackGuide, useRouteUpTo } from '@/recording/backtrack';
import type { MapBadge } from '@/recording/map';
import { isOnline, type ShareSettings, type Tracker } from '@/recording/model';
import { useLivePosition } from '@/recording/position';
import { getTracker } from '@/recording/tracker';
import { ActivityTypePicker } from './ActivityTypePicker';
import { activityChoice } from './activityChoices';
import { CalorieChip } from './CalorieChip';
import { FigureCell } from './FigureCell';
import { GoalProgressCard } from './GoalProgressCard';
import { GoalSetter } from './GoalSetter';
import { RecordControls } from './RecordControls';
import { figureGrid, mapStats } from './recordFigures';
import { MapActions, RecordMapBlock } from './RecordMapBlock';
import { NO_STORE_MESSAGE, STORAGE_FULL_MESSAGE, TEAM_REQUIRED_MESSAGE } from './recordMessages';
import type { RecordingView } from './recordingState';
import { RecordStatusChips } from './RecordStatusChips';
import { SharePanel } from './SharePanel';
import { lacksTeam } from './shareTeam';
import { useRecording } from './useRecording';
import { useRecordPreferences } from './useRecordPreferences';
import styles from './RecordPage.module.css';

/** How long a notice of the screen stays. */
const TOAST_MS = 4000;

/**
 * The optional tracker lets a caller put its own one in place of what getTracker() returns.
 */
export interface RecordPageProps {
  /** The app's one tracker unless given. */
  tracker?: Tracker;
}

/** Inside the shell pages are local; in a plain browser offline, the list of activities could not load. */
function canOpenPending(): boolean {
  return isNativePlatform() || isOnline();
}

/**
 * A pause is not a state of its own: it is a flag in the metrics while the state stays
 * 'recording', so that case has two texts. There is no default branch, so under strict null checks
 * a newly added state fails to compile here until it gets a line.
 */
function hintLine({ state, metrics }: RecordingView): string {
  switch (state) {
    case 'starting':
      return 'در حال آماده‌سازی GPS و سنسورها...';
    case 'stopping':
      return 'در حال ارسال مسیر به سرور...';
    case 'recording':
      return metrics.paused ? 'ضبط متوقف شده — ادامه بده یا پایان بزن' : 'مسیر با ترکیب GPS و سنسورهای گوشی ثبت می‌شود';
    case 'idle':
      return 'لمس کن تا ضبط شود';
  }
}

/**
 * Null outside 'recording', so the map carries no badge while starting or stopping. The pause is
 * tested before the share setting: a paused run with live sharing on reads as paused, not as live.
 * The tone 'live' also covers a running recording that is not shared; there just the label
 * differs.
 */
function mapBadge({ state, metrics }: RecordingView, shareLive: boolean): MapBadge | null {
  if (state !== 'recording') return null;
  if (metrics.paused) return { label: 'متوقف', tone: 'paused' };
  return { label: shareLive ? 'زنده' : 'در حال ضبط', tone: 'live' };
}

export function RecordPage({ tracker }: RecordPageProps) {
  const router = useRouter();
  const [toast, notify] = useTimedToast(TOAST_MS);
  const preferences = useRecordPreferences();
  const { showShare } = preferences;
  // Kept stable across renders because the storage check below lists it as a dependency; a new
  // function on each render would run that check again every time. getTracker() is called when
  // this function is, not during the render.
  const resolveTracker = useCallback(() => tracker ?? getTracker(), [tracker]);
  const navigate = useCallback((path: string) => router.push(path), [router]);
  // Holds the newest share settings for the callback given to useRecording. Each render brings it
  // level with the preferences, and changeShare sets it earlier, between two renders.
  const shownShare = useRef(preferences.share);
  shownShare.current = preferences.share;
  const signedIn = useSignedIn();
  // The share settings and the sign-in are handed over as functions, so a call gets the value of
  // that moment and not the one of an earlier render. The signedIn value above serves the status
  // chips, which must redraw when it changes.
  const recording = useRecording({
    tracker: resolveTracker,
    notify,
    navigate,
    onAdopt: showShare,
    shownShare: () => shownShare.current,
    canOpenPending,
    signedIn: isSignedIn,
  });
  const { view } = recording;

  // The two flags overlap: 'starting' is busy but not running, 'recording' is running but not
  // busy, and 'stopping' is both. The parts shown for a run therefore stay on screen until the
  // stop has finished, and the goal setter stays until the start has.
  const busy = view.state === 'starting' || view.state === 'stopping';
  const running = view.state === 'recording' || view.state === 'stopping';
  const paused = view.metrics.paused;
  const { share, body, goalPreference } = preferences;
  const here = useLivePosition(!running);

  // Before the start: whether the phone can keep the run at all.
  const [cannotKeep, setCannotKeep] = useState(false);
  // Asks again whenever running flips, so the answer is renewed after a run ends. A tracker
  // without canKeepRecording ends the whole chain at the optional call, and a rejected check is
  // swallowed; in both cases the flag keeps its value, at first false, and no warning appears. The
  // cleanup clears current so that an answer arriving after a newer check or an unmount is
  // ignored.
  useEffect(() => {
    let current = true;
    void resolveTracker()
      .canKeepRecording?.()
      .then((keeps) => current && setCannotKeep(!keeps), () => undefined);
    return () => {
      current = false;
    };
  }, [resolveTracker, running]);

  // A hike passes its first recorded point to the map. Other activities, and a hike with no points
  // yet, pass null.
  const startPoint = view.activityType === 'hike' ? (view.points[0] ?? null) : null;
  const guidePath = useRouteUpTo(view.points, view.anchor);

  // The team check comes first and returns, so nothing starts while the share settings lack the
  // team they need. Otherwise the choices of the current render go to the recording, and the
  // promise is deliberately not awaited.
  function start() {
    if (lacksTeam(share)) {
      notify(TEAM_REQUIRED_MESSAGE, 'error');
      return;
    }
    void recording.start({ activityType: view.activityType, share, body, goal: goalPreference });
  }

  // The order matters. chooseShare takes effect on screen with a later render, so the ref is set
  // by hand before shareChanged runs; a shownShare() call made from there would otherwise still
  // return the previous settings.
  function changeShare(next: ShareSettings) {
    preferences.chooseShare(next);
    shownShare.current = next;
    recording.shareChanged(next);
  }

  // One object feeds both the map's buttons and those below the figures, so the two sets cannot
  // disagree about what is allowed. Starting also waits for view.statusSettled, apart from the
  // busy flag.
  const controls = {
    running,
    paused,
    stopping: view.state === 'stopping',
    busy,
    canStart: view.statusSettled,
    onStart: start,
    onTogglePause: () => void recording.togglePause(),
    onStop: () => void recording.stop(),
  };

  return (
    <PageShell>
      {toast && <Toast message={toast.message} type={toast.type} />}
      <RecordMapBlock
        points={view.points}
        here={here}
        activityType={view.activityType}
        title={activityChoice(view.activityType).label}
        headline={formatDuration(view.metrics.elapsedSeconds)}
        startPoint={startPoint}
        guidePath={guidePath}
        badge={mapBadge(view, share.shareLive)}
        stats={mapStats(view.activityType, view.metrics)}
        actions={<MapActions {...controls} />}
      />

      <main className={styles.content}>
        {!running && cannotKeep && (
          <p className={styles.storageFull} role="alert">
            {NO_STORE_MESSAGE}
          </p>
        )}
        {running && view.sync.storageFull && (
          <p className={styles.storageFull} role="alert">
            {STORAGE_FULL_MESSAGE}
          </p>
        )}
        <ActivityTypePicker
          value={view.activityType}
          onChange={recording.chooseActivityType}
          disabled={view.state !== 'idle'}
        />
        <SharePanel share={share} onChange={changeShare} teams={preferences.teams} />
        {view.activityType === 'hike' && running && (
          <BackTrackGuide points={view.points} anchor={view.anchor} onChange={recording.changeAnchor} />
        )}
        {!running && (
          <GoalSetter goal={goalPreference} onChange={preferences.chooseGoal} caloriesAvailable={body !== null} />
        )}

        <section className={styles.clock}>
          <span className={styles.clockLabel}>زمان</span>
          <span className={`${styles.clockValue} mono`}>{formatDuration(view.metrics.elapsedSeconds)}</span>
          <CalorieChip kcal={view.metrics.caloriesKcal} hasBody={body !== null} running={running} />
        </section>

        {running && view.goal && <GoalProgressCard goal={view.goal} metrics={view.metrics} />}

        <div className={styles.figures}>
          {figureGrid(view.activityType, view.metrics).map((figure) => (
            <FigureCell key={figure.label} value={figure.value} label={figure.label} />
          ))}
        </div>

        <RecordControls {...controls} />
        <p className={styles.hint}>{hintLine(view)}</p>

        {view.state === 'recording' && paused && (
          <button type="button" className={styles.discard} onClick={() => void recording.discard()}>
            حذف این فعالیت
          </button>
        )}
        {view.state === 'recording' && (
          <RecordStatusChips
            metrics={view.metrics}
            sensors={view.sensors}
            sync={view.sync}
            shareLive={share.shareLive}
            signedIn={signedIn}
          />
        )}
      </main>
    </PageShell>
  );
}
