// Scripted sensors for browser tests: a position source in place of navigator.geolocation and
// synthetic step motion. What they play lives in the tab's session storage and follows the wall
// clock, so after a reload the walker carries on from where the route puts it by then.
import type { BrowserContext, Page } from 'playwright-core';

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

interface WalkScript {
  route: RoutePoint[];
  speedMps: number;
  accuracy: number;
  /** Epoch ms when the walk began; the walker loops the route. */
  startedAt: number;
}

interface StepScript {
  cadenceSpm: number;
}

interface SensorScript {
  walk: WalkScript | null;
  steps: StepScript | null;
}

const SCRIPT_KEY = '__movanova_fake_sensors';

/** Runs in every page before the app: replaces the geolocation and plays the stored script. */
function installInPage(scriptKey: string): void {
  const read = (): SensorScript => {
    try {
      return JSON.parse(sessionStorage.getItem(scriptKey) ?? '') as SensorScript;
    } catch {
      return { walk: null, steps: null };
    }
  };
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const metres = (a: RoutePoint, b: RoutePoint) => {
    const h =
      Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
      Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
    return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
  };
  const bearing = (a: RoutePoint, b: RoutePoint) => {
    const y = Math.sin(rad(b.longitude - a.longitude)) * Math.cos(rad(b.latitude));
    const x =
      Math.cos(rad(a.latitude)) * Math.sin(rad(b.latitude)) -
      Math.sin(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.cos(rad(b.longitude - a.longitude));
    return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  };

  const positionNow = (): GeolocationPosition | null => {
    const walk = read().walk;
    if (!walk || walk.route.length === 0) return null;
    const { route } = walk;
    const legs = route.slice(1).map((point, i) => metres(route[i], point));
    const total = legs.reduce((sum, leg) => sum + leg, 0);
    let along = total > 0 ? ((walk.speedMps * (Date.now() - walk.startedAt)) / 1000) % total : 0;
    let place = route[0];
    let course: number | null = null;
    for (let i = 0; i < legs.length; i++) {
      if (along <= legs[i]) {
        const t = legs[i] > 0 ? along / legs[i] : 0;
        const [a, b] = [route[i], route[i + 1]];
        place = { latitude: a.latitude + t * (b.latitude - a.latitude), longitude: a.longitude + t * (b.longitude - a.longitude) };
        course = bearing(a, b);
        break;
      }
      along -= legs[i];
    }
    const coords = {
      latitude: place.latitude,
      longitude: place.longitude,
      accuracy: walk.accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: walk.speedMps > 0 ? course : null,
      speed: walk.speedMps,
    };
    return { coords: { ...coords, toJSON: () => coords }, timestamp: Date.now(), toJSON: () => ({ coords, timestamp: Date.now() }) } as GeolocationPosition;
  };

  const watchers = new Map<number, PositionCallback>();
  let nextWatchId = 1;
  const fake: Geolocation = {
    getCurrentPosition(success, failure) {
      setTimeout(() => {
        const position = positionNow();
        if (position) success(position);
        else failure?.({ code: 3, message: 'no fix yet', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      }, 30);
    },
    watchPosition(success) {
      const id = nextWatchId++;
      watchers.set(id, success);
      const position = positionNow();
      if (position) setTimeout(() => watchers.get(id)?.(position), 30);
      return id;
    },
    clearWatch(id) {
      watchers.delete(id);
    },
  };
  Object.defineProperty(Navigator.prototype, 'geolocation', { configurable: true, get: () => fake });

  setInterval(() => {
    const position = positionNow();
    if (position) for (const watcher of [...watchers.values()]) watcher(position);
  }, 1000);

  // Steps: the vertical acceleration swings around gravity once per step, sampled at 50 Hz.
  const SAMPLE_MS = 20;
  setInterval(() => {
    const steps = read().steps;
    if (!steps) return;
    const phase = (2 * Math.PI * (steps.cadenceSpm / 60) * Date.now()) / 1000;
    const z = 9.80665 + 5 * Math.sin(phase);
    window.dispatchEvent(
      new DeviceMotionEvent('devicemotion', {
        accelerationIncludingGravity: { x: 0.3, y: 0.2, z },
        interval: SAMPLE_MS,
      }),
    );
  }, SAMPLE_MS);
}

async function update(page: Page, change: Partial<SensorScript>): Promise<void> {
  await page.evaluate(
    ([key, patch]) => {
      let current: SensorScript = { walk: null, steps: null };
      try {
        current = { ...current, ...(JSON.parse(sessionStorage.getItem(key) ?? '') as SensorScript) };
      } catch {
        // Nothing played yet.
      }
      const next = { ...current, ...patch };
      if (patch.walk) next.walk = { ...patch.walk, startedAt: Date.now() };
      sessionStorage.setItem(key, JSON.stringify(next));
    },
    [SCRIPT_KEY, change] as const,
  );
}

export interface FakeGps {
  /** Stands still at one place with a good fix. */
  standAt(point: RoutePoint): Promise<void>;
  /** Walks the route in a loop from its first point, one fix a second. */
  walk(route: RoutePoint[], options?: { speedMps?: number; accuracy?: number }): Promise<void>;
}

export interface FakeMotion {
  steps(cadenceSpm: number): Promise<void>;
  still(): Promise<void>;
}

/** Installs the fake sensors in every page of the context; call before the first navigation. */
export async function installFakeSensors(context: BrowserContext, page: Page): Promise<{ gps: FakeGps; motion: FakeMotion }> {
  await context.grantPermissions(['geolocation']);
  await context.addInitScript(installInPage, SCRIPT_KEY);
  return {
    gps: {
      standAt: (point) => update(page, { walk: { route: [point], speedMps: 0, accuracy: 4, startedAt: 0 } }),
      walk: (route, { speedMps = 3, accuracy = 4 } = {}) =>
        update(page, { walk: { route, speedMps, accuracy, startedAt: 0 } }),
    },
    motion: {
      steps: (cadenceSpm) => update(page, { steps: { cadenceSpm } }),
      still: () => update(page, { steps: null }),
    },
  };
}
