// Routes the fake sensors and the stand-in's live recordings play in browser tests.
import type { RoutePoint } from './fakeSensors';

/** A loop of about 800 m round a block in Tehran, inside the map fixture's tile. */
export const TEHRAN_BLOCK: RoutePoint[] = [
  { latitude: 35.683, longitude: 51.38 },
  { latitude: 35.6848, longitude: 51.38 },
  { latitude: 35.6848, longitude: 51.3822 },
  { latitude: 35.683, longitude: 51.3822 },
  { latitude: 35.683, longitude: 51.38 },
];
