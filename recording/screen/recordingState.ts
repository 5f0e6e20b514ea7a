import {
  EMPTY_METRICS,
  NO_SENSORS,
  type ActivityGoal,
  type ActivityType,
  type LiveMetrics,
  type SensorFlags,
  type SyncState,
  type TrackerStatus,
  type TrackerUpdate,
  type TrackPoint,
} from '@/recording/model';

export type RecordScreenState = 'idle' | 'starting' | 'recording' | 'stopping';

export interface RecordingView {
  state: RecordScreenState;
  activityType: ActivityType;
  points: TrackPoint[];
  metrics: LiveMetrics;
  sensors: SensorFlags;
  sync: SyncState;
  /** The goal as the tracker reports it during a recording. */
  goal: ActivityGoal | null;
  /** `seq` the way-back guide is anchored at. */
  anchor: number | null;
  /** The first status request has answered or failed; until then a recording may still be resuming. */
  statusSettled: boolean;
}

export const INITIAL_VIEW: RecordingView = {
  state: 'idle',
  activityType: 'run',
  points: [],
  metrics: EMPTY_METRICS,
  sensors: NO_SENSORS,
  sync: { online: true, pendingPoints: 0 },
  goal: null,
  anchor: null,
  statusSettled: false,
};

export type RecordingAction =
  | { type: 'activityType'; activityType: ActivityType }
  | { type: 'adopt'; status: TrackerStatus; anchor: number | null }
  | { type: 'settled' }
  | { type: 'update'; update: TrackerUpdate }
  | { type: 'starting'; goal: ActivityGoal | null }
  | { type: 'started' }
  | { type: 'startFailed' }
  | { type: 'paused'; paused: boolean }
  | { type: 'stopping' }
  | { type: 'stopped'; leaving: boolean }
  | { type: 'stopFailed' }
  | { type: 'discarded' }
  | { type: 'anchor'; anchor: number | null };

/** Adds points that come after the last one held; a point seen before is not drawn twice. */
function withNewPoints(points: TrackPoint[], added: readonly TrackPoint[]): TrackPoint[] {
  const lastSeq = points.at(-1)?.seq ?? -1;
  const fresh = added.filter((point) => point.seq > lastSeq);
  return fresh.length === 0 ? points : [...points, ...fresh];
}

export function recordingReducer(view: RecordingView, action: RecordingAction): RecordingView {
  switch (action.type) {
    case 'activityType':
      return view.state === 'idle' ? { ...view, activityType: action.activityType } : view;
    case 'adopt': {
      const { status } = action;
      return {
        ...view,
        state: 'recording',
        activityType: status.activityType,
        // Updates that came while the status was on its way follow the status's copy.
        points: withNewPoints([...status.points], view.points),
        metrics: status.metrics,
        sensors: status.sensors,
        sync: status.sync,
        goal: status.goal ?? null,
        anchor: action.anchor,
        statusSettled: true,
      };
    }
    case 'settled':
      return { ...view, statusSettled: true };
    case 'update': {
      const { update } = action;
      return {
        ...view,
        points: update.point ? withNewPoints(view.points, [update.point]) : view.points,
        metrics: update.metrics,
        sensors: update.sensors,
        sync: update.sync,
        goal: update.goal ?? null,
      };
    }
    case 'starting':
      return { ...view, state: 'starting', points: [], metrics: EMPTY_METRICS, anchor: null, goal: action.goal };
    case 'started':
      return { ...view, state: 'recording' };
    case 'startFailed':
      return { ...view, state: 'idle' };
    case 'paused':
      return { ...view, metrics: { ...view.metrics, paused: action.paused } };
    case 'stopping':
      return { ...view, state: 'stopping' };
    case 'stopped':
      // When the page is left for the activity, the screen stays as it is until it goes.
      return { ...view, state: action.leaving ? 'stopping' : 'idle', anchor: null };
    case 'stopFailed':
      return { ...view, state: 'recording' };
    case 'discarded':
      return { ...view, state: 'idle', anchor: null, goal: null, points: [], metrics: EMPTY_METRICS };
    case 'anchor':
      return { ...view, anchor: action.anchor };
  }
}
