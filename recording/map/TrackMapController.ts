/*
 * Drives one map surface by pulling: the owner changes its inputs and calls the matching update
 * method, which reads them afresh. The constructor creates the surface and places the pins at
 * once, while track, position and theme updates do nothing until the first style has loaded and
 * are then repeated. Each later style load draws the layers again from the current inputs, and the
 * markers and camera carry on in between. Failures go to the owner as text.
 */
import { activityTypeEmoji } from '@/core/format';
import { errorMessage } from '@/core/errors';
import type { ActivityType } from '@/recording/model';
import { readLastFix } from '@/recording/position';
import { DEFAULT_MAP_CENTER, boundsOf, initialCenter, trackCourse } from './geometry';
import { addBuildingsLayer, updateGuideLayer, updateRouteLayer } from './layers';
import type { MapErrorEvent, MapMarker, MapRenderer, MapSurface } from './mapSurface';
import { AthleteMarker, addPhotoPin, addStartPin } from './markers';
import type { MapTheme } from './themes';
import type { LatLon } from '@/core/geo';
import type { CameraMode, MapPhoto, RoutePoint } from './types';

export const MAP_LOAD_FAILED = 'خطا در بارگذاری نقشه';

const BASE_ZOOM = 16;
const CHASE_ZOOM = 18;
const CHASE_PITCH = 60;
/** The athlete sits this far below the centre in chase view, so more of the way ahead shows. */
const CHASE_OFFSET: [across: number, down: number] = [0, 120];
const FIT_PADDING = 60;
/** A route of one spot must not zoom to the renderer's maximum. */
const FIT_MAX_ZOOM = 17;

/** What the view hands the map, read afresh at every change; unusable coordinates already dropped. */
export interface TrackMapInputs {
  points: readonly RoutePoint[];
  here: LatLon | null;
  activityType: ActivityType;
  guidePath: readonly LatLon[];
  startPoint: LatLon | null;
  photos: readonly MapPhoto[];
  onPhotoClick?: (photoId: string) => void;
  theme: MapTheme;
  cameraMode: CameraMode;
}

export interface TrackMapEvents {
  /** A style finished loading and the app's layers are on it. */
  onStyleReady(): void;
  onError(text: string): void;
}

/** Keeps one map in step with the view's inputs: layers, markers and camera. */
export class TrackMapController {
  private readonly surface: MapSurface;
  /**
   * Set once the first style has its layers and never cleared, whereas styleLoaded drops to false
   * during each switch or retry.
   */
  private ready = false;
  /** Sources and layers can be touched only while the current style is loaded. */
  private styleLoaded = false;
  private failed = false;
  /**
   * The whole route is framed once; after that the camera only follows its last point.
   */
  private fitted = false;
  /**
   * True once the camera has been placed on the position, at opening or by the first jump. Later
   * positions then ease instead of jumping.
   */
  private centeredOnHere: boolean;
  /**
   * The style last asked for, whether or not it has arrived, so a retry requests the same one.
   */
  private appliedStyleUrl: string;
  private cameraMode: CameraMode;
  private athlete: AthleteMarker | null = null;
  private startPin: MapMarker | null = null;
  private photoPins: MapMarker[] = [];
  private removed = false;

  constructor(
    renderer: MapRenderer,
    container: HTMLElement,
    private readonly read: () => TrackMapInputs,
    private readonly events: TrackMapEvents,
  ) {
    const { points, here, theme, cameraMode } = read();
    this.centeredOnHere = points.length === 0 && here !== null;
    this.appliedStyleUrl = theme.url;
    this.cameraMode = cameraMode;
    this.surface = renderer.createSurface({
      container,
      styleUrl: theme.url,
      center: initialCenter(points, here, readLastFix()),
      zoom: BASE_ZOOM,
      pitch: 0,
      bearing: 0,
    });
    this.surface.onStyleLoad(() => this.handleStyleLoad());
    this.surface.onError((event) => this.handleError(event));
    this.updateStartPoint();
    this.updatePhotos();
  }

  private handleStyleLoad(): void {
    if (this.removed) return;
    this.styleLoaded = true;
    try {
      this.addTrackLayers();
      updateGuideLayer(this.surface, this.read().guidePath);
    } catch (error) {
      this.fail(errorMessage(error, MAP_LOAD_FAILED));
      return;
    }
    this.failed = false;
    // Must be read before ready is set, and ready must be set before the updates below, which
    // return at once without it.
    const firstTime = !this.ready;
    this.ready = true;
    this.events.onStyleReady();
    if (firstTime) {
      // Inputs that arrived while the first style loaded (a finished route, a position).
      this.updateTrack();
      this.updatePosition();
      this.updateTheme();
    }
  }

  private handleError(event: MapErrorEvent): void {
    // A single tile or source that fails leaves the rest of the map usable.
    if (this.removed || event.sourceId !== undefined) return;
    console.warn('map error', event.error);
    this.fail(errorMessage(event.error, MAP_LOAD_FAILED));
  }

  private fail(text: string): void {
    this.failed = true;
    this.events.onError(text);
  }

  private addTrackLayers(): void {
    const { theme, points, here, activityType } = this.read();
    addBuildingsLayer(this.surface, theme);
    updateRouteLayer(this.surface, theme, points);
    // The marker outlives style switches, so it is created only once, at the last track point,
    // else the position, else the default centre.
    if (!this.athlete) {
      const at = points.at(-1) ?? here ?? DEFAULT_MAP_CENTER;
      this.athlete = new AthleteMarker(this.surface, at, activityTypeEmoji(activityType));
    }
  }

  /** Loads the current style again after it failed (the error panel's tap, coming back online). */
  retry(): void {
    if (this.removed || !this.failed) return;
    this.styleLoaded = false;
    this.surface.setStyle(this.appliedStyleUrl);
  }

  /**
   * Draws the route, moves the athlete to the last point and makes one camera move. An empty track
   * leaves marker and camera alone.
   */
  updateTrack(): void {
    if (!this.ready) return;
    const { points, theme } = this.read();
    if (this.styleLoaded) updateRouteLayer(this.surface, theme, points);
    const last = points.at(-1);
    if (!last) return;
    this.athlete?.setPosition(last);
    // Chase view leaves the flag unset, so the fit waits for the first update in top view.
    if (!this.fitted && points.length >= 2 && this.cameraMode === 'map') {
      this.fitted = true;
      this.surface.fitBounds(boundsOf(points), { padding: FIT_PADDING, maxZoom: FIT_MAX_ZOOM });
      return;
    }
    // One point has no course. The zoom is raised to 16 if lower but never reduced: 12 becomes 16,
    // 17.5 stays.
    if (points.length < 2) {
      this.surface.easeTo({ center: last, zoom: Math.max(this.surface.getZoom(), BASE_ZOOM), durationMs: 500 });
      return;
    }
    const course = trackCourse(points);
    this.athlete?.setRotation(course);
    if (this.cameraMode === 'chase') {
      this.surface.easeTo({
        center: last,
        zoom: CHASE_ZOOM,
        pitch: CHASE_PITCH,
        bearing: course,
        offset: CHASE_OFFSET,
        durationMs: 600,
      });
    } else {
      this.surface.easeTo({ center: last, durationMs: 500 });
    }
  }

  /**
   * Counts only before the track has points; from then on updateTrack places the athlete.
   */
  updatePosition(): void {
    if (!this.ready) return;
    const { points, here } = this.read();
    if (points.length > 0 || here === null) return;
    this.athlete?.setPosition(here);
    if (!this.centeredOnHere) {
      this.centeredOnHere = true;
      this.surface.jumpTo({ center: here, zoom: BASE_ZOOM });
      return;
    }
    if (this.cameraMode === 'chase' || !this.surface.isInView(here)) {
      this.surface.easeTo({ center: here, durationMs: 500 });
    }
  }

  updateGuide(): void {
    // Nothing is lost by returning here: the next style load reads the guide path again.
    if (!this.styleLoaded) return;
    updateGuideLayer(this.surface, this.read().guidePath);
  }

  updateStartPoint(): void {
    const { startPoint } = this.read();
    if (startPoint === null) {
      this.startPin?.remove();
      this.startPin = null;
    } else if (this.startPin) {
      this.startPin.setPosition(startPoint);
    } else {
      this.startPin = addStartPin(this.surface, startPoint);
    }
  }

  /**
   * Rebuilds all pins, with no comparison to the old ones. Each tap reads onPhotoClick anew, so a
   * changed handler needs no rebuild.
   */
  updatePhotos(): void {
    for (const pin of this.photoPins) pin.remove();
    this.photoPins = this.read().photos.map((photo) =>
      addPhotoPin(this.surface, photo, (id) => this.read().onPhotoClick?.(id)),
    );
  }

  updateActivityType(): void {
    this.athlete?.setEmoji(activityTypeEmoji(this.read().activityType));
  }

  /** Switches the style when the chosen theme differs from the one on the map. */
  updateTheme(): void {
    if (!this.ready) return;
    const { url } = this.read().theme;
    if (url === this.appliedStyleUrl) return;
    // Noted before the style arrives, so a repeated call with the same theme sends no second
    // request.
    this.appliedStyleUrl = url;
    this.styleLoaded = false;
    this.surface.setStyle(url);
  }

  setCameraMode(mode: CameraMode): void {
    if (mode === this.cameraMode) return;
    this.cameraMode = mode;
    if (mode === 'map') {
      this.surface.easeTo({ pitch: 0, bearing: 0, zoom: BASE_ZOOM, durationMs: 600 });
      return;
    }
    const { points, here } = this.read();
    // Before a track or position exists, the camera tilts over the spot it already shows.
    const target = points.at(-1) ?? here ?? this.surface.getCenter();
    this.surface.easeTo({
      center: target,
      zoom: CHASE_ZOOM,
      pitch: CHASE_PITCH,
      bearing: points.length >= 2 ? trackCourse(points) : this.surface.getBearing(),
      offset: CHASE_OFFSET,
      durationMs: 600,
    });
  }

  resize(): void {
    if (!this.removed) this.surface.resize();
  }

  remove(): void {
    if (this.removed) return;
    // Set before the surface goes, so a style or error event arriving during or after teardown is
    // ignored.
    this.removed = true;
    this.athlete = null;
    this.startPin = null;
    this.photoPins = [];
    this.surface.remove();
  }
}
