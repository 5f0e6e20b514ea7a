/*
 * Draws the button strip over the map: camera view, colour theme and a way into full screen. It
 * keeps no state of its own. The current choices come in as props and taps go out through the
 * callbacks, so a button looks pressed only after the parent passes the new value back.
 */
import type { Ref } from 'react';
import { Maximize2 } from 'lucide-react';
import { classNames } from '@/core/ui/classNames';
import { MAP_THEMES, type MapTheme } from './themes';
import type { CameraMode } from './types';
import styles from './TrackMap.module.css';

/**
 * Array order is the order of the buttons.
 */
const CAMERA_MODES: readonly { mode: CameraMode; label: string }[] = [
  { mode: 'map', label: 'نمای بالا' },
  { mode: 'chase', label: 'نمای پشت سر' },
];

export interface MapControlsProps {
  cameraMode: CameraMode;
  onCameraMode: (mode: CameraMode) => void;
  theme: MapTheme;
  onTheme: (theme: MapTheme) => void;
  fullScreen: boolean;
  /**
   * Only asks to open full screen: the button that calls it is not rendered while fullScreen is
   * true.
   */
  onFullScreen: () => void;
  controlsRef?: Ref<HTMLDivElement>;
}

/**
 * The chosen theme is matched by id, not by object, so a copy of a theme still marks its swatch.
 * The swatches have no text, hence their aria-label.
 */
export function MapControls({ cameraMode, onCameraMode, theme, onTheme, fullScreen, onFullScreen, controlsRef }: MapControlsProps) {
  return (
    <div ref={controlsRef} className={classNames(styles.controls, fullScreen && styles.controlsFullScreen)}>
      <div className={styles.segments}>
        {CAMERA_MODES.map(({ mode, label }) => (
          <button
            key={mode}
            type="button"
            className={classNames(styles.segment, mode === cameraMode && styles.segmentChosen)}
            aria-pressed={mode === cameraMode}
            onClick={() => onCameraMode(mode)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.themes}>
        {MAP_THEMES.map((candidate) => (
          <button
            key={candidate.id}
            type="button"
            className={classNames(styles.swatch, candidate.id === theme.id && styles.swatchChosen)}
            style={{ backgroundColor: candidate.swatch }}
            aria-label={`تم ${candidate.label}`}
            aria-pressed={candidate.id === theme.id}
            onClick={() => onTheme(candidate)}
          />
        ))}
        <span className={styles.themeLabel}>{theme.label}</span>
      </div>
      {!fullScreen && (
        <button type="button" className={styles.chip} onClick={onFullScreen} data-full-screen-open>
          <Maximize2 size={14} aria-hidden />
          تمام‌صفحه
        </button>
      )}
    </div>
  );
}
