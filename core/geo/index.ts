export type { EastNorth, LatLon, LatLonPair, LngLatPair } from './latLon';
