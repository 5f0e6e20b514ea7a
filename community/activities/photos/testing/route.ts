import type { RoutePoint } from '@/recording/map';

export const ROUTE_START_MS = Date.UTC(2024, 4, 1, 4, 0, 0);

/** Five points going north, about 111 m and one minute apart. */
export const ROUTE: RoutePoint[] = Array.from({ length: 5 }, (_, i) => ({
  latitude: 35.7 + i * 0.001,
  longitude: 51.4,
  timestamp: ROUTE_START_MS + i * 60_000,
}));

/** About `meters` east of the route's first point. */
export const eastOfStart = (meters: number) => ({ latitude: 35.7, longitude: 51.4 + meters / (111_320 * Math.cos((35.7 * Math.PI) / 180)) });
