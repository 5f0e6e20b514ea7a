import { clearWatch, getCurrentPosition, watchPosition } from '@/core/native/geolocation';

/** A position as the platform's geolocation reports it; missing readings may be null. */
export interface RecorderPosition {
  /** Epoch ms; the recorder stamps fixes with its own clock instead. */
  timestamp?: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
  };
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge?: number;
}

export type PositionCallback = (position: RecorderPosition | null, error?: unknown) => void;

/** The geolocation the recorder reads: the shell's plugin, which in a browser uses the web view's. */
export interface PositionSource {
  getCurrentPosition(request: PositionRequest): Promise<RecorderPosition | null>;
  /** Answers the id that `clearWatch` takes. */
  watchPosition(request: PositionRequest, callback: PositionCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

export type TimerHandle = unknown;

export interface RecorderClock {
  /** Epoch ms. */
  now(): number;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** Where window events (motion, orientation, `online`) are listened for. */
export type WindowEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** A platform request for motion or orientation events (iPhones ask the user; others have none). */
export type PermissionRequest = () => Promise<unknown>;

/** Everything the web recorder takes from the platform; tests pass fakes. */
export interface RecorderPlatform {
  clock: RecorderClock;
  positions: PositionSource;
  events: WindowEvents;
  /** The absolute-orientation event where the platform offers it, else the plain one. */
  orientationEvent: 'deviceorientationabsolute' | 'deviceorientation';
  /** Motion first, then orientation; only those the platform asks permission for. */
  motionPermissionRequests: () => PermissionRequest[];
  /** Vibration and chime when the goal is reached. */
  celebrateGoal: () => void;
}

interface PermissionEventType {
  requestPermission?: () => Promise<unknown>;
}

function permissionRequestOf(eventType: PermissionEventType | undefined): PermissionRequest[] {
  const request = eventType?.requestPermission;
  return typeof request === 'function' ? [() => request.call(eventType)] : [];
}

const noEvents: WindowEvents = { addEventListener: () => undefined, removeEventListener: () => undefined };

/** The real platform: the shell's geolocation, the window's events and timers, the device clock. */
export function browserRecorderPlatform(celebrateGoal: () => void): RecorderPlatform {
  const hasWindow = typeof window !== 'undefined';
  return {
    clock: {
      now: () => Date.now(),
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
    positions: { getCurrentPosition, watchPosition, clearWatch },
    events: hasWindow ? window : noEvents,
    orientationEvent: hasWindow && 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation',
    motionPermissionRequests: () =>
      hasWindow
        ? [
            ...permissionRequestOf(window.DeviceMotionEvent as PermissionEventType | undefined),
            ...permissionRequestOf(window.DeviceOrientationEvent as PermissionEventType | undefined),
          ]
        : [],
    celebrateGoal,
  };
}

/**
 * Sends every permission request at once, inside the user's tap (iPhones refuse them after an
 * await), and settles when all have been answered; answers and failures are ignored.
 */
export function requestMotionPermissions(requests: readonly PermissionRequest[]): Promise<void> {
  const pending = requests.map((request) => {
    try {
      return request();
    } catch {
      return undefined;
    }
  });
  return Promise.allSettled(pending).then(() => undefined);
}
