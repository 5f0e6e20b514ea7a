import type { AddLayerObject } from 'maplibre-gl';
import type { Bounds, LineFeature } from './geometry';
import type { LatLon } from '@/core/geo';

// The map view's whole use of the renderer, kept narrow so tests can stand in a fake map.

export type LineLayerSpec = Extract<AddLayerObject, { type: 'line' }>;
export type ExtrusionLayerSpec = Extract<AddLayerObject, { type: 'fill-extrusion' }>;
export type LayerSpec = LineLayerSpec | ExtrusionLayerSpec;

export interface CameraMove {
  center?: LatLon;
  zoom?: number;
  pitch?: number;
  bearing?: number;
  /** Pixels the target is shown away from the centre. */
  offset?: [across: number, down: number];
  durationMs?: number;
}

export interface MapErrorEvent {
  error?: unknown;
  /** Present when a single source or tile failed. */
  sourceId?: string;
}

export type MarkerAnchor = 'center' | 'bottom-left';

export interface MarkerOptions {
  anchor: MarkerAnchor;
  at: LatLon;
  /** The marker turns with the map, so its rotation is relative to north. */
  rotatesWithMap?: boolean;
}

export interface MapMarker {
  setPosition(at: LatLon): void;
  setRotation(degrees: number): void;
  remove(): void;
}

export interface MapSurfaceOptions {
  container: HTMLElement;
  styleUrl: string;
  center: LatLon;
  zoom: number;
  pitch: number;
  bearing: number;
}

export interface MapSurface {
  /** Fired after the first style and after each style switch. */
  onStyleLoad(listener: () => void): void;
  onError(listener: (event: MapErrorEvent) => void): void;
  /** Replaces the whole style; sources and layers of the app must be added again. */
  setStyle(url: string): void;
  hasSource(id: string): boolean;
  hasLayer(id: string): boolean;
  addLineSource(id: string, data: LineFeature): void;
  setLineData(id: string, data: LineFeature): void;
  addLayer(layer: LayerSpec): void;
  easeTo(move: CameraMove): void;
  jumpTo(move: CameraMove): void;
  /** Without animation, never closer than maxZoom. */
  fitBounds(bounds: Bounds, options: { padding: number; maxZoom: number }): void;
  getCenter(): LatLon;
  getZoom(): number;
  getBearing(): number;
  isInView(point: LatLon): boolean;
  addMarker(element: HTMLElement, options: MarkerOptions): MapMarker;
  resize(): void;
  remove(): void;
}

export interface MapRenderer {
  createSurface(options: MapSurfaceOptions): MapSurface;
}
