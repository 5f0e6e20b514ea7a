import styles from './UpdateSheet.module.css';

const PERCENT = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 });

/** The smallest share of the bar that is drawn, so that a download just begun still shows. */
const MIN_FILL_PERCENT = 3;

export function clampPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

export function formatPercent(percent: number): string {
  return PERCENT.format(Math.round(clampPercent(percent)));
}

/** A download's bar with its line of text under it. */
export function DownloadProgress({ percent, text }: { percent: number; text: string }) {
  const value = Math.round(clampPercent(percent));
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="پیشرفت دانلود"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
      >
        <div className={styles.fill} style={{ width: `${Math.max(MIN_FILL_PERCENT, value)}%` }} />
      </div>
      <p className={styles.progressText}>{text}</p>
    </div>
  );
}
