export { TrackMap } from './TrackMap';
export type { CameraMode, MapBadge, MapPhoto, MapStat, RoutePoint, TrackMapProps } from './types';
export { MAP_THEMES, findMapTheme, type MapTheme, type MapThemeId } from './themes';
export { DEFAULT_MAP_CENTER, toLineFeature, trackCourse, type LineFeature } from './geometry';
export { loadMapLibre } from './maplibreRenderer';
