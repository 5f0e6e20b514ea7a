'use client';

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { classNames } from '@/core/ui/classNames';
import { useBodyScrollLock } from '@/core/ui/useBodyScrollLock';
import { useEscapeKey } from '@/core/ui/useEscapeKey';
import { FullScreenPanel, FullScreenTopBar, hasPanelContent } from './FullScreenChrome';
import { isUsablePoint, usablePoints } from './geometry';
import { MapControls } from './MapControls';
import { MapFailurePanel, mapFailureText } from './MapFailurePanel';
import { loadMapRenderer } from './maplibreRenderer';
import { readStoredMapTheme, storeMapTheme, type MapTheme } from './themes';
import { TrackMapController, type TrackMapInputs } from './TrackMapController';
import type { CameraMode, TrackMapProps } from './types';
import styles from './TrackMap.module.css';

/**
 * Turns the photo list into one string, so equal lists in new arrays compare as equal. The
 * separators keep neighbouring fields apart: id "a" with url "bc" differs from id "ab" with url
 * "c". Order counts, so a reordered list gives a new key.
 */
function photosKey(photos: TrackMapInputs['photos']): string {
  return photos.map((p) => `${p.id}\u0000${p.url}\u0000${p.latitude}\u0000${p.longitude}`).join('\n');
}

/** The map view itself; load it through `TrackMap`, which keeps the renderer out of first loads. */
export default function TrackMapView({
  points,
  here,
  activityType = 'run',
  photos,
  onPhotoClick,
  title,
  headline,
  stats,
  badge,
  actions,
  startPoint,
  guidePath,
}: TrackMapProps) {
  // The effects below depend on the identity of these lists. When a list is missing or has points
  // dropped, `usablePoints` builds a new array on each call, and the memo keeps that array until
  // the caller's list changes.
  const track = useMemo(() => usablePoints(points), [points]);
  const guide = useMemo(() => usablePoints(guidePath), [guidePath]);
  const pins = useMemo(() => usablePoints(photos), [photos]);
  // Not copied, so its identity is the caller's: a new object counts as a new position even with
  // equal coordinates.
  const position = isUsablePoint(here) ? here : null;
  const start = isUsablePoint(startPoint) ? startPoint : null;

  // Passed as a function, so the stored theme is read when the state is initialised and not on
  // each render.
  const [theme, setTheme] = useState<MapTheme>(readStoredMapTheme);
  const [cameraMode, setCameraMode] = useState<CameraMode>('map');
  // Nothing sets this back to false, so a later theme switch does not bring the spinner back.
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [loadAttempt, setLoadAttempt] = useState(0);

  const containerRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<TrackMapController | null>(null);
  const inputs: TrackMapInputs = {
    points: track,
    here: position,
    activityType,
    guidePath: guide,
    startPoint: start,
    photos: pins,
    onPhotoClick,
    theme,
    cameraMode,
  };
  const inputsRef = useRef(inputs);
  // Without a dependency list this runs after each commit, and layout effects run before the
  // ordinary effects of the same commit. The controller calls below therefore read the new inputs.
  useLayoutEffect(() => {
    inputsRef.current = inputs;
  });

  // Loads the renderer and builds the controller, which reads the current inputs through the
  // getter, so values that changed during the load are not lost. A higher `loadAttempt` runs it
  // again.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let cancelled = false;
    loadMapRenderer()
      .then((renderer) => {
        // The view may be gone by the time the renderer arrives; a controller created now would
        // never be removed.
        if (cancelled) return;
        controllerRef.current = new TrackMapController(renderer, container, () => inputsRef.current, {
          onStyleReady: () => {
            setReady(true);
            setError(null);
          },
          onError: setError,
        });
      })
      .catch((failure: unknown) => {
        // This also catches an exception thrown while the controller is being built. The ref then
        // stays null, so a retry takes the load path.
        if (!cancelled) setError(mapFailureText(failure));
      });
    return () => {
      cancelled = true;
      controllerRef.current?.remove();
      controllerRef.current = null;
    };
  }, [loadAttempt]);

  const retry = useCallback(() => {
    setError(null);
    const controller = controllerRef.current;
    // A controller means the renderer is loaded and only the style has to be asked for again.
    // Without one, the load itself failed and the effect above must run anew.
    if (controller) controller.retry();
    else setLoadAttempt((attempt) => attempt + 1);
  }, []);

  // On mount the ref is still null, so these effects do nothing until the controller exists.
  useEffect(() => controllerRef.current?.updateTrack(), [track]);
  useEffect(() => controllerRef.current?.updatePosition(), [position]);
  useEffect(() => controllerRef.current?.updateGuide(), [guide]);
  // Compared by coordinates, so a new object for the same place does not trigger an update.
  useEffect(() => controllerRef.current?.updateStartPoint(), [start?.latitude, start?.longitude]);
  const pinsKey = photosKey(pins);
  useEffect(() => controllerRef.current?.updatePhotos(), [pinsKey]);
  useEffect(() => controllerRef.current?.updateActivityType(), [activityType]);
  useEffect(() => controllerRef.current?.updateTheme(), [theme]);

  useBodyScrollLock(fullScreen);
  useEscapeKey(() => setFullScreen(false), fullScreen);

  // The button that was used disappears with the change: the focus goes to the close chip on the
  // way in and back to the full-screen button on the way out, instead of falling to the page.
  const rootRef = useRef<HTMLDivElement>(null);
  // Starts at the current value, so the first run of the effect returns early and the page's focus
  // is not taken on mount.
  const shownFullScreen = useRef(fullScreen);
  useEffect(() => {
    if (shownFullScreen.current === fullScreen) return;
    shownFullScreen.current = fullScreen;
    const root = rootRef.current;
    const active = document.activeElement;
    // Focus on an element outside the map is left alone. Focus on the body counts as lost, since
    // that is where it lands when the focused button is removed.
    if (!root || (active && active !== document.body && !root.contains(active))) return;
    root.querySelector<HTMLElement>(fullScreen ? '[data-full-screen-close]' : '[data-full-screen-open]')?.focus({ preventScroll: true });
  }, [fullScreen]);

  // The controls wrap onto more rows on narrow maps; the credit line sits just above however
  // tall they grow.
  const controlsRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = rootRef.current;
    const controls = controlsRef.current;
    if (!root || !controls || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once when observing starts, so the property is set before any size
    // change. It goes on the root, from where elements inside the map inherit it.
    const observer = new ResizeObserver(() => {
      root.style.setProperty('--map-controls-block-size', `${controls.offsetHeight}px`);
    });
    observer.observe(controls);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // By the next frame the new class has been applied, so the map measures its new size. A
    // further change before then cancels the pending frame.
    const frame = requestAnimationFrame(() => controllerRef.current?.resize());
    return () => cancelAnimationFrame(frame);
  }, [fullScreen, ready]);

  const chooseCameraMode = (mode: CameraMode) => {
    if (mode === cameraMode) return;
    setCameraMode(mode);
    // The mode is passed along because the state set above is not committed yet: the inputs ref
    // still holds the old mode at this point.
    controllerRef.current?.setCameraMode(mode);
  };

  // The controller is not called here; the effect on `theme` tells it after the commit, when the
  // inputs hold the new theme.
  const chooseTheme = (next: MapTheme) => {
    setTheme(next);
    storeMapTheme(next.id);
  };

  const panel = { title, headline, stats, actions };

  return (
    <div ref={rootRef} className={classNames(styles.root, fullScreen && styles.fullScreen)}>
      <div className={styles.stage}>
        <div ref={containerRef} className={styles.map} aria-busy={!ready} />
        {!ready && error === null && (
          <div className={styles.overlay}>
            <span className={styles.spinner} aria-hidden />
          </div>
        )}
        {error !== null && <MapFailurePanel text={error} onRetry={retry} />}
        {fullScreen && <FullScreenTopBar badge={badge} onClose={() => setFullScreen(false)} />}
        <MapControls
          cameraMode={cameraMode}
          onCameraMode={chooseCameraMode}
          theme={theme}
          onTheme={chooseTheme}
          fullScreen={fullScreen}
          onFullScreen={() => setFullScreen(true)}
          controlsRef={controlsRef}
        />
      </div>
      {fullScreen && hasPanelContent(panel) && <FullScreenPanel {...panel} />}
    </div>
  );
}
