import type { LiveMetrics, SensorFlags, SyncState } from '@/recording/model';
import { statusChips } from './statusChips';
import styles from './RecordStatusChips.module.css';

export interface RecordStatusChipsProps {
  metrics: LiveMetrics;
  sensors: SensorFlags;
  sync: SyncState;
  shareLive: boolean;
}

export function RecordStatusChips({ metrics, sensors, sync, shareLive }: RecordStatusChipsProps) {
  return (
    <ul className={styles.chips} aria-label="وضعیت ضبط">
      {statusChips(metrics, sensors, sync, shareLive).map((chip) => (
        <li key={chip.id} className={`${styles.chip} ${styles[chip.tone]}`} data-tone={chip.tone}>
          <span aria-hidden>{chip.icon}</span>
          {chip.label}
        </li>
      ))}
    </ul>
  );
}
