import 'maplibre-gl/dist/maplibre-gl.css';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { onceUntilFailure } from '@/core/load';
import { MAP_ATTRIBUTION } from '@/core/settings';
import type { CameraMove, MapRenderer, MapSurface, MapSurfaceOptions } from './mapSurface';
import type { LatLon, LngLatPair } from '@/core/geo';

export type MapLibre = typeof import('maplibre-gl');

/** The renderer's worker script, copied into the app's static files at build time. */
export const MAP_WORKER_PATH = '/maplibre/maplibre-gl-worker.mjs';

/** Fetches the renderer once; a failed fetch (offline) may be tried again. */
export const loadMapLibre: () => Promise<MapLibre> = onceUntilFailure(() =>
  import('maplibre-gl').then((lib) => {
    // The version in the address keeps a cached worker of an older renderer from being used.
    lib.setWorkerUrl(`${MAP_WORKER_PATH}?v=${lib.getVersion()}`);
    return lib;
  }),
);

const lngLat = ({ longitude, latitude }: LatLon): LngLatPair => [longitude, latitude];

function cameraOptions(move: CameraMove) {
  return {
    ...(move.center && { center: lngLat(move.center) }),
    ...(move.zoom !== undefined && { zoom: move.zoom }),
    ...(move.pitch !== undefined && { pitch: move.pitch }),
    ...(move.bearing !== undefined && { bearing: move.bearing }),
    ...(move.offset && { offset: move.offset }),
  };
}

/** The map view's narrow face of one renderer map. */
export function wrapMap(lib: MapLibre, map: MapLibreMap): MapSurface {
  return {
    onStyleLoad: (listener) => void map.on('style.load', listener),
    onError: (listener) =>
      void map.on('error', (event) => {
        const { sourceId } = event as { sourceId?: unknown };
        listener({ error: event.error, ...(typeof sourceId === 'string' && { sourceId }) });
      }),
    // Without diff the style is rebuilt from scratch and fires "style.load" again.
    setStyle: (url) => void map.setStyle(url, { diff: false }),
    hasSource: (id) => map.getSource(id) !== undefined,
    hasLayer: (id) => map.getLayer(id) !== undefined,
    addLineSource: (id, data) => void map.addSource(id, { type: 'geojson', data }),
    setLineData: (id, data) => void map.getSource<GeoJSONSource>(id)?.setData(data),
    addLayer: (layer) => void map.addLayer(layer),
    easeTo: (move) => void map.easeTo({ ...cameraOptions(move), duration: move.durationMs ?? 0 }),
    jumpTo: (move) => void map.jumpTo(cameraOptions(move)),
    fitBounds: ([west, south, east, north], { padding, maxZoom }) =>
      void map.fitBounds(
        [
          [west, south],
          [east, north],
        ],
        { padding, maxZoom, animate: false },
      ),
    getCenter: () => {
      const { lng, lat } = map.getCenter();
      return { longitude: lng, latitude: lat };
    },
    getZoom: () => map.getZoom(),
    getBearing: () => map.getBearing(),
    isInView: (point) => map.getBounds().contains(lngLat(point)),
    addMarker: (element, { anchor, at, rotatesWithMap }) => {
      const marker = new lib.Marker({ element, anchor, rotationAlignment: rotatesWithMap ? 'map' : 'auto' })
        .setLngLat(lngLat(at))
        .addTo(map);
      return {
        setPosition: (position) => void marker.setLngLat(lngLat(position)),
        setRotation: (degrees) => void marker.setRotation(degrees),
        remove: () => void marker.remove(),
      };
    },
    resize: () => void map.resize(),
    remove: () => map.remove(),
  };
}

/** A renderer map the way the map view wants it: no default attribution, no rotation gestures. */
export function createMapLibreMap(
  lib: MapLibre,
  { container, styleUrl, center, zoom, pitch, bearing }: MapSurfaceOptions,
): MapLibreMap {
  const map = new lib.Map({
    container,
    style: styleUrl,
    center: lngLat(center),
    zoom,
    pitch,
    bearing,
    attributionControl: false,
    dragRotate: false,
  });
  map.touchZoomRotate.disableRotation();
  map.addControl(new lib.AttributionControl({ compact: true, customAttribution: MAP_ATTRIBUTION }), 'bottom-left');
  // The compact credit opens unfolded on narrow maps; on a phone it starts as its info button.
  container.querySelector('.maplibregl-ctrl-attrib')?.classList.remove('maplibregl-compact-show');
  return map;
}

/** The one place that speaks to the map renderer. */
export async function loadMapRenderer(): Promise<MapRenderer> {
  const lib = await loadMapLibre();
  return { createSurface: (options) => wrapMap(lib, createMapLibreMap(lib, options)) };
}
