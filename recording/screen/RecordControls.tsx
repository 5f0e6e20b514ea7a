/*
 * Offers start while nothing is being recorded, and pause and stop while something is. It holds no
 * state: the flags decide what is drawn and the callbacks pass the taps on.
 */
import { classNames } from '@/core/ui';
import styles from './RecordControls.module.css';

/**
 * `paused` and `stopping` matter only while `running` is true.
 */
export interface RecordControlsProps {
  running: boolean;
  paused: boolean;
  /**
   * Changes the look of the stop button only, to a spinner without the pulse; blocking taps is the
   * task of `busy`.
   */
  stopping: boolean;
  busy: boolean;
  /** Start waits until a recording that may still be resuming has been ruled out. */
  canStart: boolean;
  onStart: () => void;
  onTogglePause: () => void;
  onStop: () => void;
}

/** The large controls under the figures, pinned above the bottom navigation. */
export function RecordControls({ running, paused, stopping, busy, canStart, onStart, onTogglePause, onStop }: RecordControlsProps) {
  // The fixed aria-label keeps the start button's name while a spinner replaces its text.
  if (!running) {
    return (
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.start}
          aria-label="شروع ضبط"
          disabled={busy || !canStart}
          onClick={onStart}
        >
          {busy ? <span className={styles.spinner} aria-hidden /> : 'شروع'}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.controls}>
      <button type="button" className={styles.pause} disabled={busy} onClick={onTogglePause}>
        {paused ? 'ادامه' : 'مکث'}
      </button>
      <button
        type="button"
        className={classNames(styles.stop, !paused && !stopping && styles.pulsing)}
        aria-label="پایان فعالیت"
        disabled={busy}
        onClick={onStop}
      >
        {stopping ? <span className={styles.spinner} aria-hidden /> : 'پایان'}
      </button>
    </div>
  );
}
