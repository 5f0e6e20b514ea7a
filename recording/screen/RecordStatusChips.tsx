import { Link } from '@/core/nav/Link';
import type { LiveMetrics, SensorFlags, SyncState } from '@/recording/model';
import { statusChips } from './statusChips';
import styles from './RecordStatusChips.module.css';

export interface RecordStatusChipsProps {
  metrics: LiveMetrics;
  sensors: SensorFlags;
  sync: SyncState;
  shareLive: boolean;
  /** A session token is held; without one the upload chip asks for sign-in. */
  signedIn?: boolean;
}

/** A figure with a sign before it: read inside Persian text the sign would land after it. */
const SIGNED_FIGURE = /(±\d+m)/;

function ChipLabel({ text }: { text: string }) {
  return (
    <span>
      {text.split(SIGNED_FIGURE).map((part, index) =>
        index % 2 === 1 ? (
          <bdi key={index} dir="ltr">
            {part}
          </bdi>
        ) : (
          part
        ),
      )}
    </span>
  );
}

export function RecordStatusChips({ metrics, sensors, sync, shareLive, signedIn = true }: RecordStatusChipsProps) {
  return (
    <ul className={styles.chips} aria-label="وضعیت ضبط">
      {statusChips(metrics, sensors, sync, shareLive, signedIn).map((chip) => (
        <li key={chip.id} className={`${styles.chip} ${styles[chip.tone]}`} data-tone={chip.tone}>
          {chip.href ? (
            <Link href={chip.href} className={styles.chipLink}>
              <span aria-hidden>{chip.icon}</span>
              <ChipLabel text={chip.label} />
            </Link>
          ) : (
            <>
              <span aria-hidden>{chip.icon}</span>
              <ChipLabel text={chip.label} />
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
