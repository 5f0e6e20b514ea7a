/*
 * Drives the hook with a hand-operated watch source and checks what it returns, what it stores and
 * which watches stay open. A hook test builds its fake, renders, answers the pending requests,
 * then sends fixes through the recorded callbacks. Cases that expect null need local storage
 * without a fix when the hook mounts. The last block feeds raw text straight into storage to test
 * the reader alone.
 */
import { act, renderHook } from '@testing-library/react';
import type { PlatformPosition } from './GeoPosition';
import { readLastFix } from './lastFix';
import { useLivePosition, type PositionWatchSource } from './useLivePosition';
import { LAST_FIX_KEY } from '@/core/storage/keys';

type Callback = (position: PlatformPosition | null) => void;

/** A platform whose watch requests are answered when the test says so. */
function fakeGeolocation() {
  const watches: { id: string; callback: Callback; answer: () => void; cleared: boolean }[] = [];
  const source: PositionWatchSource = {
    watchPosition: vi.fn((_options, callback: Callback) => {
      // The id is taken before the push, so the first watch is w1 and the second w2, which the
      // restart test relies on.
      const id = `w${watches.length + 1}`;
      return new Promise<string>((resolve) => {
        // The resolver is kept as `answer` instead of being called, so a test can unmount or send
        // a fix while the id is still outstanding.
        watches.push({ id, callback, answer: () => resolve(id), cleared: false });
      });
    }),
    clearWatch: vi.fn(async (id: string) => {
      const watch = watches.find((w) => w.id === id);
      // A cleared watch is flagged, not removed, so the list's length still counts those started
      // and `running` can tell which remain.
      if (watch) watch.cleared = true;
    }),
  };
  const running = () => watches.filter((w) => !w.cleared);
  return { source, watches, running };
}

/**
 * Optional readings default to null as the platform may send them; `coords` is spread last so a
 * test can override a single one.
 */
const fix = (latitude: number, longitude: number, coords: Partial<PlatformPosition['coords']> = {}): PlatformPosition => ({
  timestamp: 1_700_000_000_000,
  coords: { latitude, longitude, accuracy: 8, altitude: null, heading: null, speed: null, ...coords },
});

async function answerAll(watches: ReturnType<typeof fakeGeolocation>['watches']) {
  // The async act also runs the hook's `then` handler, so the hook knows its watch id before the
  // test goes on.
  await act(async () => {
    // Answering w1 a second time after a restart does nothing, because a settled promise ignores
    // further resolves.
    for (const w of watches) w.answer();
  });
}

describe('useLivePosition', () => {
  it('is empty on a first visit until a fix, and starts from that fix on the next visit', async () => {
    const gps = fakeGeolocation();
    const first = renderHook(() => useLivePosition(true, gps.source));
    expect(first.result.current).toBeNull();
    expect(gps.source.watchPosition).toHaveBeenCalledWith(
      { enableHighAccuracy: true, maximumAge: 10_000, timeout: 20_000 },
      expect.any(Function),
    );
    await answerAll(gps.watches);

    act(() => gps.watches[0].callback(fix(35.7, 51.4, { speed: 1.2 })));
    // Altitude and heading arrived as null and must be absent here: toEqual tolerates undefined
    // but not null.
    expect(first.result.current).toEqual({ latitude: 35.7, longitude: 51.4, accuracy: 8, timestamp: 1_700_000_000_000, speed: 1.2 });
    expect(readLastFix()).toEqual({ latitude: 35.7, longitude: 51.4, timestamp: 1_700_000_000_000 });
    first.unmount();

    // This hook is disabled and opens no watch, so its value can only come from storage, which
    // keeps neither accuracy nor speed.
    const second = renderHook(() => useLivePosition(false, gps.source));
    expect(second.result.current).toEqual({ latitude: 35.7, longitude: 51.4, timestamp: 1_700_000_000_000 });
  });

  it('ignores callbacks without a position and positions off the globe', async () => {
    const gps = fakeGeolocation();
    const { result } = renderHook(() => useLivePosition(true, gps.source));
    await answerAll(gps.watches);
    act(() => {
      gps.watches[0].callback(null);
      gps.watches[0].callback(fix(Number.NaN, 51.4));
      // Latitude 120 is finite but beyond 90, so this exercises the range check while the NaN
      // above exercises the finiteness check.
      gps.watches[0].callback(fix(120, 51.4));
    });
    expect(result.current).toBeNull();
    // An implausible fix must be dropped before it is stored, or the next visit would open on it.
    expect(window.localStorage.getItem(LAST_FIX_KEY)).toBeNull();
  });

  it('starts a new watch when enabled again, never two at once, and keeps the last value', async () => {
    const gps = fakeGeolocation();
    const { result, rerender } = renderHook(({ on }) => useLivePosition(on, gps.source), { initialProps: { on: true } });
    await answerAll(gps.watches);
    act(() => gps.watches[0].callback(fix(35.7, 51.4)));

    rerender({ on: false });
    await act(async () => undefined);
    expect(gps.running()).toEqual([]);
    // Stopping the watch does not reset the state, so the map keeps its place while disabled.
    expect(result.current).toMatchObject({ latitude: 35.7 });

    rerender({ on: true });
    await answerAll(gps.watches);
    expect(gps.watches).toHaveLength(2);
    expect(gps.running().map((w) => w.id)).toEqual(['w2']);
  });

  it('clears a watch whose id arrives after the screen has gone', async () => {
    const gps = fakeGeolocation();
    const { unmount } = renderHook(() => useLivePosition(true, gps.source));
    // At this moment the cleanup has no id to clear; the late answer has to find the stopped flag
    // and clear the watch itself.
    unmount();
    await answerAll(gps.watches);
    expect(gps.running()).toEqual([]);
  });

  it('shrugs off a watch that fails to start', async () => {
    const source: PositionWatchSource = {
      watchPosition: vi.fn(() => Promise.reject(new Error('denied'))),
      clearWatch: vi.fn(async () => undefined),
    };
    const { result, unmount } = renderHook(() => useLivePosition(true, source));
    await act(async () => undefined);
    expect(result.current).toBeNull();
    unmount();
    // A rejected request never yields an id, so unmounting has nothing to clear.
    expect(source.clearWatch).not.toHaveBeenCalled();
  });
});

describe('readLastFix', () => {
  // The bare 5 is valid JSON and is turned away by the object check, while the text "1" fails the
  // number check because nothing is converted.
  it.each([
    { name: 'a stored fix as stored', stored: '{"latitude":1,"longitude":2,"timestamp":3}', expected: { latitude: 1, longitude: 2, timestamp: 3 } },
    { name: 'nothing for a text latitude', stored: '{"latitude":"1","longitude":2,"timestamp":3}', expected: null },
    { name: 'nothing without a longitude', stored: '{"latitude":1}', expected: null },
    { name: 'nothing for broken JSON', stored: '{"latitude":', expected: null },
    { name: 'nothing for a bare number', stored: '5', expected: null },
  ])('gives $name', ({ stored, expected }) => {
    window.localStorage.setItem(LAST_FIX_KEY, stored);
    expect(readLastFix()).toEqual(expected);
  });
});
