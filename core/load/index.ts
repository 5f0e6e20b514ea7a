export { useLoad, type LoadOptions, type LoadResult, type LoadState } from './useLoad';
export { useSingleFlight } from './useSingleFlight';
export { createLatestGate, type LatestGate } from './latestGate';
export { useLatestGate } from './useLatestGate';
