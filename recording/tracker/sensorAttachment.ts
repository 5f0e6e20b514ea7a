import type { RecorderPlatform, RecorderPosition } from './recorderPlatform';

const TICK_MS = 1000;
const FLUSH_MS = 5000;
const WATCH_TIMEOUT_MS = 10_000;

/** What the recorder does with each reading and timer. */
export interface SensorHandlers {
  onPosition(position: RecorderPosition | null, error: unknown): void;
  onMotion(event: DeviceMotionEvent): void;
  onOrientation(event: DeviceOrientationEvent): void;
  /** The 1-second tick. */
  onTick(): void;
  /** The 5-second upload, and the connection coming back. */
  onFlush(): void;
}

/** Platform callbacks and timers never see an exception. */
function guarded<A extends unknown[]>(work: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      work(...args);
    } catch {
      // Sensor garbage or a failing listener must not stop the recording.
    }
  };
}

/**
 * Attaches the recorder's sensors as one unit: the position watch, the motion, orientation and
 * `online` listeners, the tick and the upload timer. Fails, with nothing attached, when the watch
 * cannot start. The answer detaches all of them; from then on no reading reaches the handlers,
 * even one the platform delivers late.
 */
export async function attachSensors(platform: RecorderPlatform, handlers: SensorHandlers): Promise<() => void> {
  const { clock, positions, events, orientationEvent } = platform;
  let attached = true;
  const whileAttached =
    <A extends unknown[]>(work: (...args: A) => void) =>
    (...args: A): void => {
      if (attached) work(...args);
    };
  const watchId = await positions.watchPosition(
    { enableHighAccuracy: true, timeout: WATCH_TIMEOUT_MS, maximumAge: 0 },
    whileAttached(guarded((position: RecorderPosition | null, error?: unknown) => handlers.onPosition(position, error))),
  );
  const onMotion = whileAttached(guarded((event: Event) => handlers.onMotion(event as DeviceMotionEvent)));
  const onOrientation = whileAttached(guarded((event: Event) => handlers.onOrientation(event as DeviceOrientationEvent)));
  const onOnline = whileAttached(guarded(() => handlers.onFlush()));
  events.addEventListener('devicemotion', onMotion);
  events.addEventListener(orientationEvent, onOrientation);
  events.addEventListener('online', onOnline);
  const tickTimer = clock.setInterval(whileAttached(guarded(() => handlers.onTick())), TICK_MS);
  const flushTimer = clock.setInterval(whileAttached(guarded(() => handlers.onFlush())), FLUSH_MS);

  return () => {
    if (!attached) return;
    attached = false;
    void positions.clearWatch(watchId).catch(() => undefined);
    clock.clearInterval(tickTimer);
    clock.clearInterval(flushTimer);
    events.removeEventListener('devicemotion', onMotion);
    events.removeEventListener(orientationEvent, onOrientation);
    events.removeEventListener('online', onOnline);
  };
}
