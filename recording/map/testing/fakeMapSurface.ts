/*
 * Keeps a map's state in plain fields so that unit tests can drive it and read back what was asked
 * of it. A test calls loadStyle or fireError to play the renderer's part, while the code under
 * test calls the MapSurface methods. Camera calls are recorded in order and applied at once,
 * without animation. Style, sources and layers are replaced together on each style change, whereas
 * markers and the recorded moves outlive it. fakeRenderer hands out these surfaces and keeps every
 * one it made.
 */
import type { Bounds, LineFeature } from '../geometry';
import type {
  CameraMove,
  LayerSpec,
  MapErrorEvent,
  MapMarker,
  MapRenderer,
  MapSurface,
  MapSurfaceOptions,
  MarkerOptions,
} from '../mapSurface';
import type { LatLon } from '@/core/geo';

// A stand-in for the renderer in unit tests. Like the real one it refuses source and layer
// work while a style is loading, and markers live in the map's container.

export interface FakeMarker {
  /**
   * `options` holds what the marker was created with; `at` and `rotation` follow later calls, so a
   * test can compare the two.
   */
  element: HTMLElement;
  options: MarkerOptions;
  at: LatLon;
  rotation: number;
  removed: boolean;
}

/**
 * A fit is kept with its bounds and limits because it names no centre or zoom of its own.
 */
export type RecordedMove =
  | { kind: 'ease' | 'jump'; move: CameraMove }
  | { kind: 'fit'; bounds: Bounds; padding: number; maxZoom: number };

export class FakeMapSurface implements MapSurface {
  readonly options: MapSurfaceOptions;
  styleUrl: string;
  styleLoaded = false;
  /**
   * Holds just the addresses passed to setStyle; the one given to the constructor is not in it.
   */
  readonly styleRequests: string[] = [];
  /**
   * The word 'style' marks a source that came with the style and has no line data to read back.
   */
  sources = new Map<string, LineFeature | 'style'>();
  layers: LayerSpec[] = [];
  readonly moves: RecordedMove[] = [];
  readonly markers: FakeMarker[] = [];
  center: LatLon;
  zoom: number;
  bearing: number;
  /** Half the side of the visible box, in degrees. */
  viewSpan = 0.01;
  resizes = 0;
  removed = false;
  mapClicks = 0;
  private readonly styleLoadListeners: (() => void)[] = [];
  private readonly errorListeners: ((event: MapErrorEvent) => void)[] = [];

  constructor(options: MapSurfaceOptions) {
    this.options = options;
    this.styleUrl = options.styleUrl;
    this.center = options.center;
    this.zoom = options.zoom;
    this.bearing = options.bearing;
    // Marker elements are put inside this container, so a click on one bubbles up and is counted
    // here unless its own handler stops it. That is how a test can tell whether a tap on a pin
    // reached the map.
    options.container.addEventListener('click', () => this.mapClicks++);
  }

  /** The style arrives; `styleSources` are the sources the style itself brings. */
  loadStyle(styleSources: string[] = ['openmaptiles']): void {
    // The flag and the fresh source map must be in place before the listeners run, because a
    // listener that adds its sources and layers would otherwise hit the loading error or have its
    // work wiped.
    this.styleLoaded = true;
    this.sources = new Map(styleSources.map((id) => [id, 'style']));
    this.layers = [];
    for (const listener of this.styleLoadListeners) listener();
  }

  fireError(event: MapErrorEvent): void {
    for (const listener of this.errorListeners) listener(event);
  }

  lineData(id: string): LineFeature | undefined {
    const data = this.sources.get(id);
    // A source owned by the style answers undefined, just as a missing one does; hasSource tells
    // the two apart.
    return data === 'style' ? undefined : data;
  }

  layer(id: string): LayerSpec | undefined {
    return this.layers.find((layer) => layer.id === id);
  }

  liveMarkers(className: string): FakeMarker[] {
    return this.markers.filter((m) => !m.removed && m.element.classList.contains(className));
  }

  movesOf(kind: RecordedMove['kind']): RecordedMove[] {
    return this.moves.filter((m) => m.kind === kind);
  }

  private assertStyleLoaded(): void {
    if (!this.styleLoaded) throw new Error('Style is not done loading.');
  }

  onStyleLoad(listener: () => void): void {
    this.styleLoadListeners.push(listener);
  }

  onError(listener: (event: MapErrorEvent) => void): void {
    this.errorListeners.push(listener);
  }

  setStyle(url: string): void {
    this.styleUrl = url;
    this.styleRequests.push(url);
    // From here until the next loadStyle, adding a source or layer or setting line data throws.
    // Earlier sources and layers are gone, so the caller has to add them again once the style has
    // loaded.
    this.styleLoaded = false;
    this.sources = new Map();
    this.layers = [];
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  hasLayer(id: string): boolean {
    return this.layer(id) !== undefined;
  }

  addLineSource(id: string, data: LineFeature): void {
    this.assertStyleLoaded();
    if (this.sources.has(id)) throw new Error(`There is already a source with ID "${id}".`);
    this.sources.set(id, data);
  }

  setLineData(id: string, data: LineFeature): void {
    this.assertStyleLoaded();
    if (!this.sources.has(id)) throw new Error(`No source "${id}".`);
    this.sources.set(id, data);
  }

  addLayer(layer: LayerSpec): void {
    this.assertStyleLoaded();
    // The source has to be added before a layer that draws it; the reverse order throws.
    if (!this.sources.has(layer.source)) throw new Error(`Source "${layer.source}" not found.`);
    this.layers.push(layer);
  }

  private applyMove(move: CameraMove): void {
    if (move.center) this.center = move.center;
    // Compared with undefined rather than tested for truth, since 0 is a valid zoom and a bearing
    // of 0 means north up. Fields left out of a move keep their current value.
    if (move.zoom !== undefined) this.zoom = move.zoom;
    if (move.bearing !== undefined) this.bearing = move.bearing;
  }

  easeTo(move: CameraMove): void {
    this.moves.push({ kind: 'ease', move });
    this.applyMove(move);
  }

  jumpTo(move: CameraMove): void {
    this.moves.push({ kind: 'jump', move });
    this.applyMove(move);
  }

  fitBounds(bounds: Bounds, options: { padding: number; maxZoom: number }): void {
    this.moves.push({ kind: 'fit', bounds, ...options });
    // The centre becomes the middle of the box: west 51 and east 52 give longitude 51.5. Padding
    // and maxZoom are merely recorded, and zoom and bearing stay as they were.
    const [west, south, east, north] = bounds;
    this.center = { longitude: (west + east) / 2, latitude: (south + north) / 2 };
  }

  getCenter(): LatLon {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  getBearing(): number {
    return this.bearing;
  }

  isInView(point: LatLon): boolean {
    // A square in degrees, edges included, that ignores zoom and bearing. With the centre at
    // latitude 35.70 and the default span, 35.705 is in view and 35.72 is not.
    return (
      Math.abs(point.latitude - this.center.latitude) <= this.viewSpan &&
      Math.abs(point.longitude - this.center.longitude) <= this.viewSpan
    );
  }

  addMarker(element: HTMLElement, options: MarkerOptions): MapMarker {
    // The returned handle writes to this same object, so a test holding an entry of `markers` sees
    // later moves and turns.
    const marker: FakeMarker = { element, options, at: options.at, rotation: 0, removed: false };
    this.markers.push(marker);
    this.options.container.append(element);
    return {
      setPosition: (at) => void (marker.at = at),
      setRotation: (degrees) => void (marker.rotation = degrees),
      remove: () => {
        // The entry stays in `markers` with its flag set, so tests can still inspect it;
        // liveMarkers filters it out.
        marker.removed = true;
        element.remove();
      },
    };
  }

  resize(): void {
    this.resizes++;
  }

  remove(): void {
    // Sets the flag and nothing more: markers and listeners stay, and later calls still work.
    this.removed = true;
  }
}

export function fakeRenderer(): MapRenderer & { surfaces: FakeMapSurface[]; latest(): FakeMapSurface } {
  const surfaces: FakeMapSurface[] = [];
  return {
    surfaces,
    latest() {
      const surface = surfaces.at(-1);
      // Throwing here gives a test a clear message instead of a failure on undefined further on.
      if (!surface) throw new Error('No map was made');
      return surface;
    },
    createSurface(options) {
      const surface = new FakeMapSurface(options);
      surfaces.push(surface);
      return surface;
    },
  };
}
