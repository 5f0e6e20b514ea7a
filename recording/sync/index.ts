export { singlePageHolds, type RecordingHold, type RecordingHolds } from './recordingHolds';
export { localTextStorage, RecordingStorage, type TextStorage } from './recordingStorage';
export { claimOwnerlessRecordings, findActive, listPending, syncAll, type ClaimedRecording, type SyncAllOptions } from './storedRecordings';
export type { TrackFinish, TrackMeta } from './TrackMeta';
export { TrackSync, type FinishedActivity, type TrackCreateFields } from './TrackSync';
export { appTrackSyncContext, TrackSyncContext, type TrackSyncDeps } from './TrackSyncContext';
export {
  httpTrackingApi,
  type TrackingApi,
  type TrackingCallOptions,
  type TrackingPointsBatch,
  type TrackingSessionCreate,
  type TrackingSessionFinish,
} from './trackingApi';
