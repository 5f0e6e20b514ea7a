export { toGeoPosition, type GeoPosition, type PlatformPosition } from './GeoPosition';
export { readLastFix, storeLastFix, type LastFix } from './lastFix';
export { useLivePosition } from './useLivePosition';
