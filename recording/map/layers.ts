/*
 * Describes the app's own layers and puts them on a map surface: 3-D buildings, the route as a
 * line over a wider glow, and a dashed guide. The update functions may be called repeatedly: if
 * the source is missing they add it with its layers, otherwise they replace its data. Since a new
 * style drops sources and layers, the same calls rebuild them afterwards.
 */
import { toLineFeature } from './geometry';
import type { ExtrusionLayerSpec, LineLayerSpec, MapSurface } from './mapSurface';
import type { MapTheme } from './themes';
import type { LatLon } from '@/core/geo';

export const BUILDINGS_LAYER_ID = 'movanova-buildings-3d';
export const ROUTE_SOURCE_ID = 'movanova-route';
export const ROUTE_GLOW_LAYER_ID = 'movanova-route-glow';
export const ROUTE_LINE_LAYER_ID = 'movanova-route-line';
export const GUIDE_SOURCE_ID = 'movanova-guide';
export const GUIDE_LINE_LAYER_ID = 'movanova-guide-line';
/** The vector source of the OpenMapTiles schema; styles without it get no 3-D buildings. */
export const BUILDINGS_SOURCE_ID = 'openmaptiles';

/**
 * Spread into each layer, so that no two specs share one layout object.
 */
const ROUND = { 'line-cap': 'round', 'line-join': 'round' } as const;

/**
 * Buildings whose data has no height are drawn 6 metres tall, and those without a minimum height
 * start at the ground.
 */
export function buildingsLayer(theme: MapTheme): ExtrusionLayerSpec {
  return {
    id: BUILDINGS_LAYER_ID,
    type: 'fill-extrusion',
    source: BUILDINGS_SOURCE_ID,
    'source-layer': 'building',
    minzoom: 13,
    paint: {
      'fill-extrusion-color': theme.building,
      'fill-extrusion-height': ['coalesce', ['get', 'render_height'], 6],
      'fill-extrusion-base': ['coalesce', ['get', 'render_min_height'], 0],
      'fill-extrusion-opacity': theme.light ? 0.72 : 0.85,
    },
  };
}

export function routeGlowLayer(theme: MapTheme): LineLayerSpec {
  return {
    id: ROUTE_GLOW_LAYER_ID,
    type: 'line',
    source: ROUTE_SOURCE_ID,
    layout: { ...ROUND },
    paint: theme.light
      ? { 'line-color': '#1a1a1a', 'line-width': 9, 'line-opacity': 0.35 }
      : { 'line-color': '#ff7137', 'line-width': 10, 'line-opacity': 0.25 },
  };
}

export function routeLineLayer(): LineLayerSpec {
  return {
    id: ROUTE_LINE_LAYER_ID,
    type: 'line',
    source: ROUTE_SOURCE_ID,
    layout: { ...ROUND },
    paint: { 'line-color': '#fc4c02', 'line-width': 5, 'line-opacity': 0.95 },
  };
}

export function guideLineLayer(): LineLayerSpec {
  return {
    id: GUIDE_LINE_LAYER_ID,
    type: 'line',
    source: GUIDE_SOURCE_ID,
    layout: { ...ROUND },
    paint: { 'line-color': '#38bdf8', 'line-width': 4, 'line-dasharray': [1.5, 1.5], 'line-opacity': 0.95 },
  };
}

/** Buildings first, so the route and the guide are drawn above them. */
export function addBuildingsLayer(surface: MapSurface, theme: MapTheme): void {
  // Both checks matter: a layer cannot be added without its source, and adding an id twice is an
  // error in MapLibre.
  if (surface.hasSource(BUILDINGS_SOURCE_ID) && !surface.hasLayer(BUILDINGS_LAYER_ID)) {
    surface.addLayer(buildingsLayer(theme));
  }
}

/**
 * The theme counts only when the layers are created; the data path leaves their paint as it is. An
 * empty track replaces the line with one that has no coordinates.
 */
export function updateRouteLayer(surface: MapSurface, theme: MapTheme, track: readonly LatLon[]): void {
  const line = toLineFeature(track);
  if (surface.hasSource(ROUTE_SOURCE_ID)) {
    surface.setLineData(ROUTE_SOURCE_ID, line);
    return;
  }
  surface.addLineSource(ROUTE_SOURCE_ID, line);
  surface.addLayer(routeGlowLayer(theme));
  surface.addLayer(routeLineLayer());
}

export function updateGuideLayer(surface: MapSurface, path: readonly LatLon[]): void {
  const line = toLineFeature(path);
  if (surface.hasSource(GUIDE_SOURCE_ID)) {
    surface.setLineData(GUIDE_SOURCE_ID, line);
    return;
  }
  // The source comes first because the layer refers to it by id.
  surface.addLineSource(GUIDE_SOURCE_ID, line);
  surface.addLayer(guideLineLayer());
}
