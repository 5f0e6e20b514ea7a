import { useEffect } from 'react';
import { errorMessage, isChunkLoadError } from '@/core/errors';
import { classNames } from '@/core/ui/classNames';
import { PART_NOT_LOADED_LINE } from '@/core/ui/FailureNotice';
import { MAP_LOAD_FAILED } from './TrackMapController';
import styles from './TrackMap.module.css';

const MAP_NOT_LOADED = 'نقشه بارگذاری نشد.';
/** The whole panel is the retry button. */
const TAP_TO_RETRY = 'برای تلاش دوباره لمس کن.';

/** Why the map is missing, in Persian: code that could not be fetched reads as a lost connection. */
export function mapFailureText(failure: unknown): string {
  return isChunkLoadError(failure) ? PART_NOT_LOADED_LINE : errorMessage(failure, MAP_LOAD_FAILED);
}

/** Stands in the map's place while it could not be loaded; a tap, or the connection coming back, tries again. */
export function MapFailurePanel({ text, onRetry }: { text: string; onRetry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);

  return (
    <button type="button" className={classNames(styles.overlay, styles.errorPanel)} onClick={onRetry}>
      <strong>{MAP_NOT_LOADED}</strong>
      <span className={styles.errorText}>{text}</span>
      <span className={styles.retryHint}>{TAP_TO_RETRY}</span>
    </button>
  );
}
