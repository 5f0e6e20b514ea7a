/*
 * Runs the controller against a fake renderer that records camera moves, layers, markers and style
 * requests instead of drawing. A test changes the shared inputs object, calls the matching update
 * method and then inspects the record. Styles load only when a test calls loadStyle, which lets it
 * place an action before, during or after a load. The groups cover opening, following the track,
 * the position before recording, themes, errors, camera modes, pins and removal.
 */
import { writeStorageJson } from '@/core/storage';
import { fakeRenderer, type FakeMapSurface } from './testing/fakeMapSurface';
import { DEFAULT_MAP_CENTER } from './geometry';
import {
  BUILDINGS_LAYER_ID,
  GUIDE_SOURCE_ID,
  ROUTE_GLOW_LAYER_ID,
  ROUTE_LINE_LAYER_ID,
  ROUTE_SOURCE_ID,
} from './layers';
import { findMapTheme } from './themes';
import { MAP_LOAD_FAILED, TrackMapController, type TrackMapInputs } from './TrackMapController';
import type { RoutePoint } from './types';
import { LAST_FIX_KEY } from '@/core/storage/keys';

/**
 * The extra fields come last, so a test can add a heading and speed or replace the zero timestamp.
 */
const point = (latitude: number, longitude: number, extra: Partial<RoutePoint> = {}): RoutePoint => ({
  latitude,
  longitude,
  timestamp: 0,
  ...extra,
});

/** A walk north from Tehran's centre, one point about 11 m after the other. */
const walk = (count: number) => Array.from({ length: count }, (_, i) => point(35.7 + i * 0.0001, 51.4));

/**
 * Opens a map whose first style is still loading. The controller gets a function that returns this
 * one inputs object, so assigning to a field of it is what the next update call reads.
 */
function openMap(initial: Partial<TrackMapInputs> = {}) {
  const inputs: TrackMapInputs = {
    points: [],
    here: null,
    activityType: 'run',
    guidePath: [],
    startPoint: null,
    photos: [],
    theme: findMapTheme('dark'),
    cameraMode: 'map',
    ...initial,
  };
  const renderer = fakeRenderer();
  const events = { onStyleReady: vi.fn(), onError: vi.fn() };
  const container = document.createElement('div');
  const controller = new TrackMapController(renderer, container, () => inputs, events);
  const surface: FakeMapSurface = renderer.latest();
  // A function, because the athlete marker is created only when the first style loads; before that
  // the lookup gives undefined.
  const athlete = () => surface.liveMarkers('movanova-map-avatar')[0];
  return { controller, surface, inputs, events, athlete, container };
}

/**
 * Opens a map and finishes its first style. That load already runs the track and position updates,
 * so a map opened with two points in top view has used up its single fit by the time a test
 * starts.
 */
function openReadyMap(initial: Partial<TrackMapInputs> = {}) {
  const map = openMap(initial);
  map.surface.loadStyle();
  // Forgets the camera moves of opening, so a test counts only those it causes itself.
  map.surface.moves.length = 0;
  return map;
}

describe('opening the map', () => {
  it.each([
    { name: 'the last track point', points: walk(3), here: { latitude: 1, longitude: 1 }, expected: walk(3)[2] },
    { name: 'the position without a track', points: [], here: { latitude: 1, longitude: 1 }, expected: { latitude: 1, longitude: 1 } },
    { name: 'the stored fix without either', points: [], here: null, expected: { latitude: 2, longitude: 2, timestamp: 5 } },
  ])('centres on $name at zoom 16 in the stored theme', ({ points, here, expected }) => {
    // The stored fix is present in all three rows, so the first two also prove that a track point
    // or a position outranks it.
    writeStorageJson(LAST_FIX_KEY, { latitude: 2, longitude: 2, timestamp: 5 });
    const { surface } = openMap({ points, here, theme: findMapTheme('positron') });
    expect(surface.options).toMatchObject({ center: expected, zoom: 16, pitch: 0, bearing: 0 });
    expect(surface.options.styleUrl).toBe(findMapTheme('positron').url);
  });

  it('falls back to the default centre and puts the athlete there', () => {
    const { surface, athlete } = openReadyMap();
    expect(surface.options.center).toEqual(DEFAULT_MAP_CENTER);
    expect(athlete().at).toEqual(DEFAULT_MAP_CENTER);
  });

  it('adds buildings, route, guide and athlete on the first style, in drawing order', () => {
    const { surface, events, athlete } = openReadyMap({ points: walk(2) });
    // The order matters because later layers are painted over earlier ones: the glow must come
    // before the line it surrounds, and both lie above the buildings.
    expect(surface.layers.map((l) => l.id)).toEqual([
      BUILDINGS_LAYER_ID,
      ROUTE_GLOW_LAYER_ID,
      ROUTE_LINE_LAYER_ID,
      'movanova-guide-line',
    ]);
    expect(surface.lineData(ROUTE_SOURCE_ID)?.geometry.coordinates).toHaveLength(2);
    // Without a guide path the source still exists, with no coordinates in it.
    expect(surface.lineData(GUIDE_SOURCE_ID)?.geometry.coordinates).toEqual([]);
    expect(athlete().element.querySelector('.movanova-map-avatar-emoji')?.textContent).toBe('🏃');
    expect(events.onStyleReady).toHaveBeenCalledTimes(1);
  });

  // Buildings depend on a source the style must bring along, while the route brings its own, so
  // the route has to survive a style that has no sources.
  it('leaves buildings out of a style without the openmaptiles source', () => {
    const { surface } = openMap();
    surface.loadStyle([]);
    expect(surface.hasLayer(BUILDINGS_LAYER_ID)).toBe(false);
    expect(surface.hasLayer(ROUTE_LINE_LAYER_ID)).toBe(true);
  });

  it('fits a route that was handed over before the style loaded', () => {
    const route = walk(20);
    const { surface, controller } = openMap({ points: route });
    // The style is not ready, so this call returns without moving the camera. The load then
    // repeats the update, which gives the one fit.
    controller.updateTrack();
    expect(surface.moves).toEqual([]);
    surface.loadStyle();
    // Bounds run west, south, east, north. The walk keeps to longitude 51.4, so west equals east,
    // and 20 points reach from 35.7 to about 35.7019.
    expect(surface.moves).toEqual([
      { kind: 'fit', bounds: [51.4, 35.7, 51.4, route[19].latitude], padding: 60, maxZoom: 17 },
    ]);
  });
});

describe('following the track', () => {
  // One point eases, the second brings the fit, and the third only shifts the centre. The last
  // move is compared whole, so a zoom slipped into it would fail the test.
  it('fits once, without animation and capped, then only moves the centre', () => {
    const { surface, controller, inputs, athlete } = openReadyMap();
    inputs.points = walk(1);
    controller.updateTrack();
    inputs.points = walk(2);
    controller.updateTrack();
    inputs.points = walk(3);
    controller.updateTrack();

    expect(surface.movesOf('fit')).toHaveLength(1);
    expect(surface.movesOf('fit')[0]).toMatchObject({ padding: 60, maxZoom: 17 });
    expect(surface.moves.at(-1)).toEqual({ kind: 'ease', move: { center: walk(3)[2], durationMs: 500 } });
    expect(athlete().at).toEqual(walk(3)[2]);
    // The walk goes due north and reports no heading, so the course is worked out from the points
    // and compared with a tolerance.
    expect(athlete().rotation).toBeCloseTo(0, 6);
  });

  // The zoom is the larger of the current one and 16: 17.5 stays 17.5, while 12 is raised to 16.
  it('eases to a single point at zoom 16 or closer', () => {
    const { surface, controller, inputs } = openReadyMap();
    surface.zoom = 17.5;
    inputs.points = walk(1);
    controller.updateTrack();
    expect(surface.moves).toEqual([{ kind: 'ease', move: { center: walk(1)[0], zoom: 17.5, durationMs: 500 } }]);
    surface.zoom = 12;
    controller.updateTrack();
    expect(surface.moves[1]).toMatchObject({ move: { zoom: 16 } });
  });

  // Opening with one point leaves the fit unused. The second point arrives in chase view, which
  // must not spend it, so the third point, back in top view, still gets it.
  it('does not fit in chase view, and fits on the first update back in top view', () => {
    const { surface, controller, inputs } = openReadyMap({ points: walk(1) });
    controller.setCameraMode('chase');
    inputs.points = walk(2);
    controller.updateTrack();
    expect(surface.movesOf('fit')).toEqual([]);
    expect(surface.moves.at(-1)).toMatchObject({
      kind: 'ease',
      move: { center: walk(2)[1], zoom: 18, pitch: 60, offset: [0, 120], durationMs: 600 },
    });

    controller.setCameraMode('map');
    inputs.points = walk(3);
    controller.updateTrack();
    expect(surface.movesOf('fit')).toHaveLength(1);
  });

  it('turns the athlete and the chase camera to the reported heading only when moving', () => {
    const { surface, controller, inputs, athlete } = openReadyMap({ points: walk(2) });
    controller.setCameraMode('chase');
    // The last step goes north, which alone would give a course near 0, so 123 can only come from
    // the reported heading.
    inputs.points = [...walk(2), point(35.7002, 51.4, { heading: 123, speed: 2 })];
    controller.updateTrack();
    expect(athlete().rotation).toBe(123);
    expect(surface.moves.at(-1)).toMatchObject({ move: { bearing: 123 } });
  });

  // Between the theme switch and the next load the route and guide cannot be drawn. Both updates
  // skip that part, and the load then draws from the inputs as they are by then: 5 route points
  // and 2 guide points, not the 2 and 0 from before the switch.
  it('keeps source work for after a style switch while the marker and camera go on', () => {
    const { surface, controller, inputs, athlete } = openReadyMap({ points: walk(2) });
    inputs.theme = findMapTheme('liberty');
    controller.updateTheme();
    inputs.points = walk(5);
    expect(() => controller.updateTrack()).not.toThrow();
    inputs.guidePath = walk(2);
    expect(() => controller.updateGuide()).not.toThrow();
    expect(athlete().at).toEqual(walk(5)[4]);

    surface.loadStyle();
    expect(surface.lineData(ROUTE_SOURCE_ID)?.geometry.coordinates).toHaveLength(5);
    expect(surface.lineData(GUIDE_SOURCE_ID)?.geometry.coordinates).toHaveLength(2);
  });
});

describe('the position before a recording', () => {
  // Opened without a position, the map has yet to centre on one, so the first is a jump. The
  // second lies about 11 m away and moves only the marker. The third is about 11 km north, out of
  // view, and the camera follows.
  it('jumps to the first position, then eases only when it leaves the view', () => {
    const { surface, controller, inputs, athlete } = openReadyMap();
    inputs.here = { latitude: 35.7, longitude: 51.4 };
    controller.updatePosition();
    expect(surface.moves).toEqual([{ kind: 'jump', move: { center: inputs.here, zoom: 16 } }]);

    inputs.here = { latitude: 35.7001, longitude: 51.4 };
    controller.updatePosition();
    expect(surface.moves).toHaveLength(1);
    expect(athlete().at).toEqual(inputs.here);

    inputs.here = { latitude: 35.8, longitude: 51.4 };
    controller.updatePosition();
    expect(surface.moves.at(-1)).toEqual({ kind: 'ease', move: { center: inputs.here, durationMs: 500 } });
  });

  // The constructor already centred on this position and noted it, so the first update has nothing
  // to jump to.
  it('does not jump when the map opened on the position', () => {
    const here = { latitude: 35.7, longitude: 51.4 };
    const { surface, controller } = openReadyMap({ here });
    controller.updatePosition();
    expect(surface.movesOf('jump')).toEqual([]);
  });

  // Once there are track points, the last of them places the athlete, and a position from
  // elsewhere must not pull the marker or camera away.
  it('is ignored while the track has points', () => {
    const { surface, controller, inputs, athlete } = openReadyMap({ points: walk(1) });
    inputs.here = { latitude: 10, longitude: 10 };
    controller.updatePosition();
    expect(surface.moves).toEqual([]);
    expect(athlete().at).toEqual(walk(1)[0]);
  });
});

describe('themes', () => {
  it.each([
    { from: 'dark', to: 'positron', glow: { 'line-color': '#1a1a1a', 'line-width': 9, 'line-opacity': 0.35 }, opacity: 0.72 },
    { from: 'positron', to: 'fiord', glow: { 'line-color': '#ff7137', 'line-width': 10, 'line-opacity': 0.25 }, opacity: 0.85 },
  ])('switching from $from to $to reloads the style and redraws in its colours', ({ from, to, glow, opacity }) => {
    const { surface, controller, inputs, athlete } = openReadyMap({ theme: findMapTheme(from) });
    const theme = findMapTheme(to);
    const marker = athlete();
    inputs.theme = theme;
    controller.updateTheme();
    // The second call finds the URL already applied, so only one style request may show up below.
    controller.updateTheme();
    expect(surface.styleRequests).toEqual([theme.url]);

    surface.loadStyle();
    expect(surface.layer(ROUTE_GLOW_LAYER_ID)?.paint).toEqual(glow);
    expect(surface.layer(BUILDINGS_LAYER_ID)?.paint).toMatchObject({
      'fill-extrusion-color': theme.building,
      'fill-extrusion-opacity': opacity,
    });
    // The marker is not part of the style, so the same object must outlive the switch rather than
    // be created again.
    expect(athlete()).toBe(marker);
  });

  it('applies a theme picked while the first style loads once it is ready', () => {
    const { surface, controller, inputs } = openMap();
    inputs.theme = findMapTheme('bright');
    controller.updateTheme();
    // Only later style changes are listed here; the style the map was created with is in
    // surface.options. The early pick is held back until the first load ends, which then compares
    // the URLs and requests the new one.
    expect(surface.styleRequests).toEqual([]);
    surface.loadStyle();
    expect(surface.styleRequests).toEqual([findMapTheme('bright').url]);
  });
});

describe('errors', () => {
  // Each reported style error is also written to the console, so the warning is silenced here.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An event with a sourceId concerns one source and is dropped. Without one it counts as a style
  // failure, and an event that carries no error falls back to the general message.
  it('reports a style error, ignores a tile error and clears on the next style', () => {
    const { surface, events } = openMap();
    surface.fireError({ error: new Error('tile gone'), sourceId: 'openmaptiles' });
    expect(events.onError).not.toHaveBeenCalled();
    surface.fireError({ error: new Error('Failed to fetch') });
    surface.fireError({});
    expect(events.onError.mock.calls).toEqual([['Failed to fetch'], [MAP_LOAD_FAILED]]);
    surface.loadStyle();
    expect(events.onStyleReady).toHaveBeenCalled();
  });

  it('reloads a failed style on retry, and only after a failure', () => {
    const { surface, controller } = openMap();
    // Nothing has failed yet, so this must not reload a style that is still on its way.
    controller.retry();
    expect(surface.styleRequests).toEqual([]);
    surface.fireError({ error: new Error('offline') });
    controller.retry();
    expect(surface.styleRequests).toEqual([surface.options.styleUrl]);
  });

  it('shows a failed layer setup as an error', () => {
    const { surface, events } = openMap();
    // Replaces the method on this one surface, so the style itself loads but putting the app's
    // layers on it throws.
    surface.addLayer = () => {
      throw new Error('bad layer');
    };
    surface.loadStyle();
    expect(events.onError).toHaveBeenCalledWith('bad layer');
    expect(events.onStyleReady).not.toHaveBeenCalled();
  });
});

describe('camera modes', () => {
  it('eases to the chase view along the course and back to the top view', () => {
    const { surface, controller } = openReadyMap({ points: walk(2) });
    controller.setCameraMode('chase');
    // Choosing the mode already in use is ignored, hence the single move.
    controller.setCameraMode('chase');
    expect(surface.moves).toHaveLength(1);
    expect(surface.moves[0]).toMatchObject({
      kind: 'ease',
      move: { center: walk(2)[1], zoom: 18, pitch: 60, offset: [0, 120], durationMs: 600 },
    });
    expect((surface.moves[0] as { move: { bearing: number } }).move.bearing).toBeCloseTo(0, 6);

    controller.setCameraMode('map');
    // The whole move is compared: it levels and turns the camera north but names no centre, so the
    // map stays over the same place.
    expect(surface.moves[1]).toEqual({ kind: 'ease', move: { pitch: 0, bearing: 0, zoom: 16, durationMs: 600 } });
  });

  // With fewer than two points there is no course to turn to, so the camera keeps the bearing of
  // 42 it had.
  it('keeps the current bearing in chase view without a course', () => {
    const here = { latitude: 35.7, longitude: 51.4 };
    const { surface, controller } = openReadyMap({ here });
    surface.bearing = 42;
    controller.setCameraMode('chase');
    expect(surface.moves[0]).toMatchObject({ move: { center: here, bearing: 42 } });
  });
});

describe('pins', () => {
  it('adds, moves and removes the start pin', () => {
    // The style is never loaded in this test: pins are placed by the constructor and do not wait
    // for it.
    const { surface, controller, inputs } = openMap({ startPoint: { latitude: 35.7, longitude: 51.4 } });
    const [pin] = surface.liveMarkers('movanova-start-pin');
    expect(pin.options.anchor).toBe('bottom-left');
    expect(pin.element.textContent).toBe('🏁');
    expect(pin.element.title).toBe('نقطه‌ی شروع');

    inputs.startPoint = { latitude: 35.8, longitude: 51.5 };
    controller.updateStartPoint();
    expect(surface.liveMarkers('movanova-start-pin')).toEqual([pin]);
    // The pin taken before the update reports the new place, so the marker was moved and not
    // swapped for another.
    expect(pin.at).toEqual(inputs.startPoint);

    inputs.startPoint = null;
    controller.updateStartPoint();
    expect(surface.liveMarkers('movanova-start-pin')).toEqual([]);
  });

  // Two photos after the update mean two pins, so the pin from opening must be gone. The handler
  // is looked up at the moment of the tap, which is why the later one is called.
  it('replaces every photo pin and calls the latest callback on a tap', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const photo = { id: 'p1', url: 'https://cdn.example/p1.jpg', latitude: 35.7, longitude: 51.4 };
    const { surface, controller, inputs } = openMap({ photos: [photo], onPhotoClick: first });
    inputs.photos = [photo, { ...photo, id: 'p2' }];
    inputs.onPhotoClick = latest;
    controller.updatePhotos();
    const pins = surface.liveMarkers('movanova-photo-pin');
    expect(pins).toHaveLength(2);

    pins[1].element.click();
    expect(latest).toHaveBeenCalledWith('p2');
    expect(first).not.toHaveBeenCalled();
    // The tap must stop at the pin and not count as a tap on the map beneath it.
    expect(surface.mapClicks).toBe(0);
  });

  it('changes the emoji of the athlete when the activity type changes', () => {
    const { controller, inputs, athlete } = openReadyMap();
    inputs.activityType = 'ride';
    controller.updateActivityType();
    expect(athlete().element.textContent).toBe('🚴');
  });
});

// The second remove has to be harmless, and the events are fired after removal to prove that
// neither reaches the owner.
it('removes the map once and ignores its late events', () => {
  const { surface, controller, events } = openMap();
  controller.remove();
  controller.remove();
  expect(surface.removed).toBe(true);
  surface.fireError({ error: new Error('late') });
  surface.loadStyle();
  expect(events.onError).not.toHaveBeenCalled();
  expect(events.onStyleReady).not.toHaveBeenCalled();
});
