export { backendFetch, createBackend, type Backend, type BackendOptions } from './backend';
export type { FaultAction, FaultRule } from './faults';
export { DroppedConnection } from './http';
export { TEST_OTP_CODE } from './resources/auth';
export { DEMO_MOBILE_NUMBER, seededActivityId, type DemoAccount } from './seed';
export { keepDemoSessionLive, LiveRecording, type LiveRecordingOptions, type Waypoint } from './liveRecording';
export type { RunningServer } from './server';
export type { BackendState } from './state';
export type { RecordedRequest, StateSnapshot } from './testControl';
