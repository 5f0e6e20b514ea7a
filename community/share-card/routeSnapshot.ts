/*
 * Renders a route on a live map outside the visible page and returns a plain canvas copy of it.
 * renderMapSnapshot creates the map in a hidden element, adds the route once the style has loaded,
 * waits for the map to become idle, and only then copies its canvas. A timeout, a failure to
 * create the map or an error before load ends the wait with a rejection. On success or failure
 * alike, the timer, the map and the element are cleaned up at the end. The environment supplies
 * the map, the canvas and the time limit, so tests can replace them.
 */
import type { GeoJSONSourceSpecification, MapOptions } from 'maplibre-gl';
import { findMapTheme, loadMapLibre } from '@/recording/map';
import type { Padding, RoutePair } from './cardTypes';
import { CARD_COLOURS } from './cardLayout';

export interface SnapshotOptions {
  /** Colour of the route line. */
  accent: string;
  /** Room kept free between the route and the picture's edges, in picture pixels. */
  padding?: Padding;
}

export const DEFAULT_SNAPSHOT_PADDING: Padding = { top: 60, bottom: 60, left: 50, right: 50 };
/**
 * The limit runs from the request for the map until it is idle, so loading the library, the style
 * and the tiles all count towards it.
 */
export const SNAPSHOT_TIMEOUT_MS = 15_000;
/**
 * Shared by the element's size and the map option, which must agree: a picture 1080 wide uses a
 * 540px element drawn at ratio 2.
 */
const PIXEL_RATIO = 2;
/**
 * Stops a very short route from being zoomed in until hardly any surroundings are left.
 */
const MAX_ZOOM = 17;

/** The little of the renderer's map the snapshot uses. */
export interface SnapshotMap {
  on(event: 'load' | 'error', listener: (event: { error?: unknown }) => void): unknown;
  once(event: 'idle', listener: () => void): unknown;
  addSource(id: string, source: { type: 'geojson'; data: GeoJSONSourceSpecification['data'] }): unknown;
  addLayer(layer: Record<string, unknown>): unknown;
  getCanvas(): HTMLCanvasElement;
  remove(): void;
}

export type SnapshotMapOptions = Pick<
  MapOptions,
  'container' | 'style' | 'bounds' | 'fitBoundsOptions' | 'interactive' | 'attributionControl' | 'pixelRatio' | 'fadeDuration' | 'canvasContextAttributes'
>;

export interface SnapshotEnvironment {
  createMap(options: SnapshotMapOptions): Promise<SnapshotMap>;
  createCanvas(): HTMLCanvasElement;
  timeoutMs: number;
}

const browserEnvironment: SnapshotEnvironment = {
  createMap: async (options) => {
    const lib = await loadMapLibre();
    // The cast skips the compiler's check, so SnapshotMap has to be kept in step with the
    // library's map by hand.
    return new lib.Map(options) as unknown as SnapshotMap;
  },
  createCanvas: () => document.createElement('canvas'),
  timeoutMs: SNAPSHOT_TIMEOUT_MS,
};

/**
 * The map takes its size from its container, so the element needs real dimensions and a place in
 * the page. It is moved off screen because hiding it with display none would leave it without a
 * size.
 */
function hiddenElement(width: number, height: number): HTMLDivElement {
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    left: '-10000px',
    width: `${width / PIXEL_RATIO}px`,
    height: `${height / PIXEL_RATIO}px`,
    pointerEvents: 'none',
  });
  document.body.append(element);
  return element;
}

/**
 * Gives the southwest corner, then the northeast one, longitude first. The points (51.4, 35.7),
 * (51.43, 35.72) and (51.45, 35.71) give [51.4, 35.7] and [51.45, 35.72]. An empty list would give
 * infinite bounds; the caller's two-point check rules that out.
 */
function boundsOf(coordinates: [number, number][]): [[number, number], [number, number]] {
  const lngs = coordinates.map(([lng]) => lng);
  const lats = coordinates.map(([, lat]) => lat);
  return [
    [Math.min(...lngs), Math.min(...lats)],
    [Math.max(...lngs), Math.max(...lats)],
  ];
}

/**
 * Needs a loaded style. Sources are added before the layers that name them, and later layers lie
 * on top: casing, line, then end dots.
 */
function addRoute(map: SnapshotMap, coordinates: [number, number][], accent: string): void {
  map.addSource('route', { type: 'geojson', data: { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } } });
  map.addSource('ends', {
    type: 'geojson',
    data: {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: { kind: 'start' }, geometry: { type: 'Point', coordinates: coordinates[0] } },
        { type: 'Feature', properties: { kind: 'end' }, geometry: { type: 'Point', coordinates: coordinates[coordinates.length - 1] } },
      ],
    },
  });
  const round = { 'line-cap': 'round', 'line-join': 'round' };
  // The casing is 9 wide under a line of 5, so 2 shows on either side, or 4 pixels in the finished
  // picture.
  map.addLayer({ id: 'route-casing', type: 'line', source: 'route', layout: round, paint: { 'line-color': '#000000', 'line-width': 9, 'line-opacity': 0.55 } });
  map.addLayer({ id: 'route-line', type: 'line', source: 'route', layout: round, paint: { 'line-color': accent, 'line-width': 5 } });
  map.addLayer({
    id: 'route-ends',
    type: 'circle',
    source: 'ends',
    paint: {
      'circle-radius': 6,
      'circle-color': ['match', ['get', 'kind'], 'start', CARD_COLOURS.start, CARD_COLOURS.white],
      'circle-stroke-color': CARD_COLOURS.ground,
      'circle-stroke-width': 2.5,
    },
  });
}

/**
 * The route on the dark map, drawn off screen at pixel ratio 2 and copied into a canvas of
 * exactly width by height pixels.
 */
export async function renderMapSnapshot(
  route: readonly RoutePair[],
  width: number,
  height: number,
  options: SnapshotOptions,
  environment: SnapshotEnvironment = browserEnvironment,
): Promise<HTMLCanvasElement> {
  if (route.length < 2) throw new Error('route too short');
  const padding = options.padding ?? DEFAULT_SNAPSHOT_PADDING;
  // Routes hold latitude first, but GeoJSON and the map want longitude first. Everything below
  // uses the swapped pairs.
  const coordinates = route.map(([latitude, longitude]): [number, number] => [longitude, latitude]);
  const element = hiddenElement(width, height);
  let map: SnapshotMap | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let finished = false;
  try {
    // The first outcome wins, since a settled promise ignores later calls: a timeout that fires
    // after idle, or an idle after the timeout, changes nothing.
    const drawn = new Promise<SnapshotMap>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error('map render timeout')), environment.timeoutMs);
      environment
        .createMap({
          container: element,
          style: findMapTheme('dark').url,
          // The element is half the picture's size and the map draws at pixel ratio 2.
          bounds: boundsOf(coordinates),
          fitBoundsOptions: {
            padding: { top: padding.top / 2, bottom: padding.bottom / 2, left: padding.left / 2, right: padding.right / 2 },
            maxZoom: MAX_ZOOM,
          },
          interactive: false,
          attributionControl: false,
          pixelRatio: PIXEL_RATIO,
          fadeDuration: 0,
          // Without a kept buffer the canvas reads back blank once the frame is shown.
          canvasContextAttributes: { preserveDrawingBuffer: true, antialias: true },
        })
        .then((created) => {
          // A map that arrives after the snapshot gave up is removed at once.
          if (finished) {
            created.remove();
            return;
          }
          map = created;
          // The renderer's own "style loaded" test turns false while any tile is loading, so a
          // failed tile would look like a failed style: the snapshot keeps its own flag.
          let styleLoaded = false;
          created.on('error', (event) => {
            if (styleLoaded) return;
            reject(event.error instanceof Error ? event.error : new Error('map error'));
          });
          created.on('load', () => {
            styleLoaded = true;
            addRoute(created, coordinates, options.accent);
            // Registered only after the route is added, so that an idle of the bare map cannot end
            // the wait before the route is drawn.
            created.once('idle', () => resolve(created));
          });
        }, reject);
    });
    const ready = await drawn;
    const canvas = environment.createCanvas();
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('map error');
    // The copy must be made before the finally block removes the map and its canvas with it.
    context.drawImage(ready.getCanvas(), 0, 0, width, height);
    return canvas;
  } finally {
    // Tells a map that is still being created to remove itself on arrival, as the map variable is
    // still null then and the call below has nothing to remove.
    finished = true;
    clearTimeout(timer);
    // The cast is needed because the compiler does not see the assignment made inside the callback
    // and takes the variable to be null.
    (map as SnapshotMap | null)?.remove();
    element.remove();
  }
}
