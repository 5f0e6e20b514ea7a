import {
  Geolocation,
  type Position,
  type PositionOptions,
  type WatchPositionCallback,
} from '@capacitor/geolocation';

// The shell's geolocation plugin; in a plain browser it answers from the web view's geolocation.

export type NativePosition = Position;
export type NativePositionOptions = PositionOptions;
/** Called with a position, or with null and the platform's error. */
export type NativePositionCallback = WatchPositionCallback;

export function getCurrentPosition(options: NativePositionOptions): Promise<NativePosition> {
  return Geolocation.getCurrentPosition(options);
}

/** Starts a watch; the answer is the id that `clearWatch` takes. */
export function watchPosition(
  options: NativePositionOptions,
  callback: NativePositionCallback,
): Promise<string> {
  return Geolocation.watchPosition(options, callback);
}

export function clearWatch(id: string): Promise<void> {
  return Geolocation.clearWatch({ id });
}
