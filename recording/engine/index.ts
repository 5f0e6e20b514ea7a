export { FusionEngine, type EngineTotals, type FusionEngineOptions, type MotionState, type MotionVerdict } from './FusionEngine';
export { StepDetector } from './StepDetector';
export { ACTIVITY_PROFILES, profileFor, type ActivityProfile } from './profiles';
export type { GnssFix } from './gnssFix';
