export { toGeoPosition, type GeoPosition, type PlatformPosition } from './GeoPosition';
export { LAST_FIX_KEY, readLastFix, storeLastFix, type LastFix } from './lastFix';
export { useLivePosition } from './useLivePosition';
