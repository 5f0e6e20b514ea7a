export type { ShareSettings, ShareVisibility, WireMetrics, WirePoint } from '@/core/records/tracking';
export * from './points';
export * from './metrics';
export * from './goal';
export * from './sync';
export * from './tracker';
export * from './storedRecording';
export * from './online';
export * from './wire';
