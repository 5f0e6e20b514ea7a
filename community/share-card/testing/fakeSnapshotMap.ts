/*
 * Stands in for the map renderer in snapshot tests. The environment hands out fake maps and keeps
 * them in `maps`, where a test picks one up and fires its events by hand; sources, layers and
 * canvas copies are kept for checking.
 */
import type { SnapshotEnvironment, SnapshotMap, SnapshotMapOptions } from '../routeSnapshot';

type Listener = (event: { error?: unknown }) => void;

/** A renderer map that does nothing by itself: tests fire its events. */
export class FakeSnapshotMap implements SnapshotMap {
  readonly listeners = new Map<string, Listener[]>();
  readonly sources = new Map<string, unknown>();
  readonly layers: Record<string, unknown>[] = [];
  readonly canvas = { width: 540, height: 960 } as HTMLCanvasElement;
  removed = false;

  constructor(readonly options: SnapshotMapOptions) {}

  on(event: string, listener: Listener) {
    // Builds a new array instead of pushing, so a running `fire` keeps looping over the list it
    // began with.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  once(event: string, listener: Listener) {
    const wrapped: Listener = (value) => {
      // Removed before the listener runs, so firing the same event from inside the listener does
      // not call it twice.
      this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== wrapped));
      listener(value);
    };
    return this.on(event, wrapped);
  }

  fire(event: string, value: { error?: unknown; sourceId?: string } = {}) {
    for (const listener of this.listeners.get(event) ?? []) listener(value);
  }

  addSource(id: string, source: unknown) {
    this.sources.set(id, source);
  }

  addLayer(layer: Record<string, unknown>) {
    this.layers.push(layer);
  }

  getCanvas() {
    return this.canvas;
  }

  remove() {
    this.removed = true;
  }
}

/** An environment that records the maps it makes and the copies drawn into its canvases. */
export function fakeSnapshotEnvironment(timeoutMs = 15_000) {
  const maps: FakeSnapshotMap[] = [];
  const copies: unknown[][] = [];
  const environment: SnapshotEnvironment = {
    createMap: async (options) => {
      const map = new FakeSnapshotMap(options);
      maps.push(map);
      return map;
    },
    createCanvas: () =>
      ({
        width: 0,
        height: 0,
        // Keeps the arguments of a copy; no pixels are drawn.
        getContext: () => ({ drawImage: (...args: unknown[]) => copies.push(args) }),
      }) as unknown as HTMLCanvasElement,
    timeoutMs,
  };
  return { environment, maps, copies };
}
