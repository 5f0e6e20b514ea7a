export { isRetryableError } from './isRetryableError';
export { platformRecordingHolds, singlePageHolds, type RecordingHold, type RecordingHolds } from './recordingHolds';
export { localTextStorage, RecordingStorage, type TextStorage } from './recordingStorage';
export {
  findActive,
  forget,
  listPending,
  RESUME_WINDOW_MS,
  syncAll,
  unload,
  type ClaimedRecording,
  type SyncAllOptions,
} from './storedRecordings';
export type { TrackFinish, TrackMeta } from './TrackMeta';
export { BATCH_LIMIT, TrackSync, type FinishedActivity, type TrackCreateFields } from './TrackSync';
export { appTrackSyncContext, TrackSyncContext, type TrackSyncDeps } from './TrackSyncContext';
export {
  httpTrackingApi,
  TRACKING_TIME_LIMIT_MS,
  type TrackingApi,
  type TrackingCallOptions,
  type TrackingPointsBatch,
  type TrackingSessionCreate,
  type TrackingSessionFinish,
} from './trackingApi';
