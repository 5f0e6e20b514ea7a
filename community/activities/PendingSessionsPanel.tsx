/*
 * Lists recordings that wait to be sent, each with its type, distance, duration and start day,
 * under one button for the whole list. The component keeps no state: the parent passes the
 * sessions and the sending flag, and a tap only calls back to it.
 */
import { activityTypeEmoji, formatDistanceShort, formatDuration } from '@/core/format';
import { Button } from '@/core/ui';
import type { PendingSession } from '@/recording/model';
import styles from './PendingSessionsPanel.module.css';

export interface PendingSessionsPanelProps {
  sessions: readonly PendingSession[];
  /**
   * While true the button is disabled and shows dots, so a second tap cannot call `onSend` again.
   */
  sending: boolean;
  onSend(): void;
}

/**
 * The day by the device's own time zone. An invalid date would print as "Invalid Date", so it
 * leaves the cell empty instead.
 */
function startDate(epochMs: number): string {
  const time = new Date(epochMs);
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleDateString('fa-IR', { month: 'short', day: 'numeric' });
}

/** Recordings still on the phone, with a button that sends them now. */
export function PendingSessionsPanel({ sessions, sending, onSend }: PendingSessionsPanelProps) {
  return (
    <section className={styles.panel} aria-labelledby="pending-title">
      <div className={styles.head}>
        <h2 id="pending-title" className={styles.title}>
          در انتظار ارسال
        </h2>
        <Button size="sm" variant="secondary" className={styles.send} onClick={onSend} disabled={sending}>
          {sending ? '...' : 'ارسال'}
        </Button>
      </div>
      <p className={styles.text}>این فعالیت‌ها آفلاین ثبت شده‌اند و با اتصال به اینترنت خودکار ارسال می‌شوند.</p>
      <ul className={styles.list}>
        {sessions.map((session) => (
          <li key={session.sessionId} className={styles.row}>
            <span aria-hidden>{activityTypeEmoji(session.activityType)}</span>
            <span className={styles.figures} dir="auto">
              {formatDistanceShort(session.distanceMeters)} · {formatDuration(session.elapsedSeconds)}
            </span>
            <span className={styles.date}>{startDate(session.startedAt)}</span>
            {session.lastError && <span className={styles.error}>خطا</span>}
          </li>
        ))}
      </ul>
    </section>
  );
}
