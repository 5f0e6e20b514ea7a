export { useLoad, type LoadOptions, type LoadResult, type LoadState } from './useLoad';
export { onceUntilFailure } from './onceUntilFailure';
export { useSingleFlight } from './useSingleFlight';
export type { LatestGate } from './latestGate';
export { useLatestGate } from './useLatestGate';
export { afterPaintIdle } from './afterPaintIdle';
