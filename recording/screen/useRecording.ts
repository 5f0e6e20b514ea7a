'use client';

import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ToastType } from '@/core/ui';
import { readBackTrackAnchor, saveBackTrackAnchor } from '@/recording/backtrack';
import { primeGoalAudio } from '@/recording/goals';
import type { ActivityGoal, ActivityType, BodyData, ShareSettings, Tracker, TrackerUpdate } from '@/recording/model';
import { errorMessage } from '@/core/errors';
import { activitiesHref, activityDetailHref } from '@/core/nav/hrefs';
import {
  DISCARD_QUESTION,
  GOAL_REACHED_MESSAGE,
  startErrorMessage,
  STOP_FAILED_MESSAGE,
  STORED_ON_PHONE_MESSAGE,
  STORED_UNTIL_SIGN_IN_MESSAGE,
} from './recordMessages';
import { INITIAL_VIEW, recordingReducer, type RecordingView } from './recordingState';
import { lacksTeam, sameShare } from './shareTeam';

/** After "stored on the phone", the list of activities opens this much later. */
const PENDING_NAVIGATION_MS = 1800;

export interface RecordingDeps {
  tracker: () => Tracker;
  notify: (message: string, type: ToastType) => void;
  navigate: (path: string) => void;
  /** A running recording was picked up: its own sharing settings are shown. */
  onAdopt: (share: ShareSettings) => void;
  /** The sharing settings the screen shows at this moment. */
  shownShare: () => ShareSettings;
  /**
   * Where the finish could not be sent, whether the list of activities can be opened: not in a
   * plain browser while offline (that page could not load), nor signed out.
   */
  canOpenPending: () => boolean;
  /** A session token is held, so uploads can go up. */
  signedIn: () => boolean;
  confirm?: (question: string) => boolean;
}

export interface StartRequest {
  activityType: ActivityType;
  share: ShareSettings;
  body: BodyData | null;
  goal: ActivityGoal | null;
}

export interface RecordingControls {
  view: RecordingView;
  chooseActivityType: (type: ActivityType) => void;
  start: (request: StartRequest) => Promise<void>;
  togglePause: () => Promise<void>;
  stop: () => Promise<void>;
  discard: () => Promise<void>;
  changeAnchor: (anchor: number | null) => void;
  /** The screen's sharing changed: a recording under way takes it. */
  shareChanged: (share: ShareSettings) => void;
}

const browserConfirm = (question: string): boolean => window.confirm(question);

/** An ended recording: its anchor goes, and its late updates are ignored from now on. */
function forgetRecording(ended: Set<string>, sessionId: string | null): void {
  if (sessionId === null) return;
  ended.add(sessionId);
  saveBackTrackAnchor(sessionId, null);
}

/** The record screen's side of the one tracker: follows one recording and drives it. */
export function useRecording(options: RecordingDeps): RecordingControls {
  const { confirm = browserConfirm } = options;
  const [view, dispatch] = useReducer(recordingReducer, INITIAL_VIEW);
  const sessionId = useRef<string | null>(null);
  const celebrated = useRef(false);
  /** Recordings this screen ended: their late updates must not come back as figures. */
  const ended = useRef(new Set<string>());
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The screen is on show: a stop that ends after it went leads nowhere. */
  const onShow = useRef(false);
  /** A recording the tracker holds (started, adopted or stopping): sharing changes go to it. */
  const following = useRef(false);
  const deps = useRef(options);
  useEffect(() => {
    deps.current = options;
  });

  useEffect(() => {
    let shown = true;
    onShow.current = true;
    const onUpdate = (update: TrackerUpdate) => {
      if (!shown || ended.current.has(update.sessionId)) return;
      if (sessionId.current !== null && update.sessionId !== sessionId.current) return;
      dispatch({ type: 'update', update });
      if (update.goal?.reachedAt !== undefined && !celebrated.current) {
        celebrated.current = true;
        deps.current.notify(GOAL_REACHED_MESSAGE, 'success');
      }
    };
    const current = deps.current.tracker();
    const unsubscribe = current.onUpdate(onUpdate);
    current.getStatus().then(
      (status) => {
        if (!shown) return;
        if (!status || ended.current.has(status.sessionId)) {
          dispatch({ type: 'settled' });
          return;
        }
        sessionId.current = status.sessionId;
        following.current = true;
        celebrated.current = status.goal?.reachedAt !== undefined;
        deps.current.onAdopt(status.share);
        dispatch({ type: 'adopt', status, anchor: readBackTrackAnchor(status.sessionId) });
      },
      () => {
        if (shown) dispatch({ type: 'settled' });
      },
    );
    return () => {
      shown = false;
      onShow.current = false;
      unsubscribe();
      if (navigationTimer.current !== null) clearTimeout(navigationTimer.current);
    };
  }, []);

  const chooseActivityType = useCallback((type: ActivityType) => dispatch({ type: 'activityType', activityType: type }), []);

  const start = useCallback(async ({ activityType, share, body, goal }: StartRequest) => {
    // Audio may start only from the user's tap; the chime at the goal plays on this context.
    if (goal) primeGoalAudio();
    sessionId.current = null;
    celebrated.current = false;
    dispatch({ type: 'starting', goal: goal ? { ...goal } : null });
    try {
      const result = await deps.current.tracker().start({
        activityType,
        share,
        ...(body ? { body } : {}),
        ...(goal ? { goal: { ...goal } } : {}),
      });
      sessionId.current = result.sessionId;
      following.current = true;
      dispatch({ type: 'started' });
      // The panel stays usable during the start, which got the share of the tap.
      const shown = deps.current.shownShare();
      if (!sameShare(shown, share) && !lacksTeam(shown)) {
        void deps.current
          .tracker()
          .setSharing(shown)
          .catch(() => undefined);
      }
    } catch (error) {
      deps.current.notify(startErrorMessage(error), 'error');
      dispatch({ type: 'startFailed' });
    }
  }, []);

  const togglePause = useCallback(async () => {
    const paused = view.metrics.paused;
    try {
      if (paused) await deps.current.tracker().resume();
      else await deps.current.tracker().pause();
      dispatch({ type: 'paused', paused: !paused });
    } catch {
      // The tracker's next update shows whatever state it is in.
    }
  }, [view.metrics.paused]);

  const stop = useCallback(async () => {
    dispatch({ type: 'stopping' });
    try {
      const result = await deps.current.tracker().stop();
      following.current = false;
      forgetRecording(ended.current, result.sessionId);
      forgetRecording(ended.current, sessionId.current);
      sessionId.current = null;
      if (!onShow.current) return;
      if (result.activityId) {
        dispatch({ type: 'stopped', leaving: true });
        deps.current.navigate(activityDetailHref(result.activityId));
        return;
      }
      dispatch({ type: 'stopped', leaving: false });
      const signedIn = deps.current.signedIn();
      deps.current.notify(signedIn ? STORED_ON_PHONE_MESSAGE : STORED_UNTIL_SIGN_IN_MESSAGE, 'success');
      if (!signedIn || !deps.current.canOpenPending()) return;
      navigationTimer.current = setTimeout(() => {
        navigationTimer.current = null;
        deps.current.navigate(activitiesHref());
      }, PENDING_NAVIGATION_MS);
    } catch (error) {
      deps.current.notify(errorMessage(error, STOP_FAILED_MESSAGE), 'error');
      dispatch({ type: 'stopFailed' });
    }
  }, []);

  const discard = useCallback(async () => {
    if (!confirm(DISCARD_QUESTION)) return;
    await deps.current
      .tracker()
      .discard()
      .catch(() => undefined);
    following.current = false;
    forgetRecording(ended.current, sessionId.current);
    sessionId.current = null;
    dispatch({ type: 'discarded' });
  }, [confirm]);

  const changeAnchor = useCallback((anchor: number | null) => {
    dispatch({ type: 'anchor', anchor });
    if (sessionId.current !== null) saveBackTrackAnchor(sessionId.current, anchor);
  }, []);

  const shareChanged = useCallback((share: ShareSettings) => {
    if (!following.current || lacksTeam(share)) return;
    void deps.current
      .tracker()
      .setSharing(share)
      .catch(() => undefined);
  }, []);

  return { view, chooseActivityType, start, togglePause, stop, discard, changeAnchor, shareChanged };
}
