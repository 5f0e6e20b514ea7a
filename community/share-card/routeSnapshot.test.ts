/*
 * Exercises renderMapSnapshot against a fake environment that records the maps created and the
 * copies made, so no real renderer is needed. The tests play the renderer's part by firing load,
 * idle and error by hand, and the order of those events is what decides the outcome. Besides the
 * picture itself, they check that the map and its hidden element are gone after success and after
 * failure.
 */
import { renderMapSnapshot } from './routeSnapshot';
import { fakeSnapshotEnvironment } from './testing/fakeSnapshotMap';
import type { RoutePair } from './cardTypes';
import { MAP_THEME_KEY } from '@/core/storage/keys';

/**
 * Points are latitude first, while the expected map coordinates are longitude first. The last
 * point is not the northernmost, so the corner of the bounds (51.45, 35.72) differs from the end
 * dot (51.45, 35.71).
 */
const ROUTE: RoutePair[] = [
  [35.7, 51.4],
  [35.72, 51.43],
  [35.71, 51.45],
];
/**
 * The odd 691 halves to 345.5, which shows that the padding is not rounded.
 */
const PADDING = { top: 260, bottom: 691, left: 90, right: 90 };

/**
 * Waits until the map exists, since it is created asynchronously and events can only be fired on
 * it afterwards. The snapshot promise is returned inside an object: returned bare, it would be
 * awaited here and never settle.
 */
async function started(route = ROUTE, timeoutMs?: number) {
  const fake = fakeSnapshotEnvironment(timeoutMs);
  const snapshot = renderMapSnapshot(route, 1080, 1920, { accent: '#FF5A1F', padding: PADDING }, fake.environment);
  await vi.waitFor(() => expect(fake.maps).toHaveLength(1));
  return { ...fake, snapshot, map: fake.maps[0] };
}

const hiddenElements = () => document.body.querySelectorAll('div[aria-hidden="true"]');

describe('renderMapSnapshot', () => {
  it('fails at once for a route of one point', async () => {
    const fake = fakeSnapshotEnvironment();
    await expect(renderMapSnapshot([[35.7, 51.4]], 1080, 1920, { accent: '#FF5A1F' }, fake.environment)).rejects.toThrow('route too short');
    // The length check comes before any map is created.
    expect(fake.maps).toEqual([]);
  });

  it('opens a still, dark map at pixel ratio 2 fitted to the route with half the padding', async () => {
    // A different stored theme shows that the snapshot stays dark whatever map the user has
    // chosen.
    localStorage.setItem(MAP_THEME_KEY, 'positron');
    const { map, snapshot } = await started();
    expect(map.options).toMatchObject({
      style: expect.stringMatching(/\/styles\/dark$/),
      bounds: [
        [51.4, 35.7],
        [51.45, 35.72],
      ],
      fitBoundsOptions: { padding: { top: 130, bottom: 345.5, left: 45, right: 45 }, maxZoom: 17 },
      interactive: false,
      attributionControl: false,
      pixelRatio: 2,
      fadeDuration: 0,
      // The renderer reads the kept buffer only from here, not from a top-level option.
      canvasContextAttributes: { preserveDrawingBuffer: true, antialias: true },
    });
    // The element measures half of 1080 by 1920, because the map draws at pixel ratio 2.
    const element = map.options.container as HTMLElement;
    expect([element.style.width, element.style.height, element.style.left, element.style.pointerEvents]).toEqual([
      '540px',
      '960px',
      '-10000px',
      'none',
    ]);
    // Both events are needed to finish the snapshot, which then clears its timer and element
    // before the next test.
    map.fire('load');
    map.fire('idle');
    await snapshot;
  });

  it('draws the route, its casing and the two end dots once the style loads, and copies the map when drawn', async () => {
    const { map, snapshot, copies } = await started();
    map.fire('load');
    expect(map.layers.map((layer) => layer.id)).toEqual(['route-casing', 'route-line', 'route-ends']);
    expect(map.layers[1]).toMatchObject({ paint: { 'line-color': '#FF5A1F', 'line-width': 5 } });
    const ends = map.sources.get('ends') as { data: { features: { properties: { kind: string }; geometry: { coordinates: number[] } }[] } };
    expect(ends.data.features.map((f) => [f.properties.kind, f.geometry.coordinates])).toEqual([
      ['start', [51.4, 35.7]],
      ['end', [51.45, 35.71]],
    ]);
    // After load alone nothing may be copied yet: the route has been added but not drawn until
    // idle.
    expect(copies).toEqual([]);
    map.fire('idle');
    const canvas = await snapshot;
    expect([canvas.width, canvas.height]).toEqual([1080, 1920]);
    expect(copies).toEqual([[map.canvas, 0, 0, 1080, 1920]]);
    expect(map.removed).toBe(true);
    expect(hiddenElements()).toHaveLength(0);
  });

  it('keeps going when a single tile fails after the style loaded', async () => {
    const { map, snapshot } = await started();
    map.fire('load');
    map.fire('error', { error: new Error('tile 404'), sourceId: 'openmaptiles' });
    map.fire('idle');
    await expect(snapshot).resolves.toMatchObject({ width: 1080 });
  });

  it.each([
    ['its own error', { error: new Error('style 503') }, 'style 503'],
    ['"map error" for an error without one', {}, 'map error'],
  ])('fails with %s when the style does not load, and cleans up', async (_name, event, message) => {
    const { map, snapshot } = await started();
    // Fired without a load before it, so the error counts as a failed style and rejects.
    map.fire('error', event);
    await expect(snapshot).rejects.toThrow(message);
    expect(map.removed).toBe(true);
    expect(hiddenElements()).toHaveLength(0);
  });

  it('gives up after the timeout when the map never finishes', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeSnapshotEnvironment(15_000);
      const snapshot = renderMapSnapshot(ROUTE, 1080, 1920, { accent: '#FF5A1F' }, fake.environment);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failed = expect(snapshot).rejects.toThrow('map render timeout');
      // Advancing by 0 lets pending promises settle, so the map exists and has its listeners
      // before load is fired.
      await vi.advanceTimersByTimeAsync(0);
      fake.maps[0].fire('load');
      // Load has fired but idle has not, so the time limit covers the drawing too. At 14,999 ms
      // the map still stands; one more millisecond reaches 15,000 and removes it.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(fake.maps[0].removed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(fake.maps[0].removed).toBe(true);
    } finally {
      // Restored even when an assertion fails, so that the fake clock does not carry over into
      // later tests.
      vi.useRealTimers();
    }
  });

  it('uses the default padding when none is given', async () => {
    const fake = fakeSnapshotEnvironment();
    const snapshot = renderMapSnapshot(ROUTE, 1000, 600, { accent: '#FF5A1F' }, fake.environment);
    await vi.waitFor(() => expect(fake.maps).toHaveLength(1));
    // Half of the defaults: 60 becomes 30 and 50 becomes 25.
    expect(fake.maps[0].options.fitBoundsOptions?.padding).toEqual({ top: 30, bottom: 30, left: 25, right: 25 });
    fake.maps[0].fire('load');
    fake.maps[0].fire('idle');
    await snapshot;
  });
});
