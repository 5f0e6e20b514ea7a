/*
 * Draws one toggle button per entry of ACTIVITY_CHOICES and reports taps upwards. The choice lives
 * in the parent: a tap changes nothing here until a new `value` comes back.
 */
import type { ActivityType } from '@/recording/model';
import { ACTIVITY_CHOICES } from './activityChoices';
import styles from './ActivityTypePicker.module.css';

export interface ActivityTypePickerProps {
  value: ActivityType;
  /**
   * Also called when the type already chosen is tapped again, so the handler must tolerate an
   * unchanged value.
   */
  onChange: (type: ActivityType) => void;
  disabled: boolean;
}

export function ActivityTypePicker({ value, onChange, disabled }: ActivityTypePickerProps) {
  return (
    <div className={styles.picker} role="group" aria-label="نوع فعالیت">
      {ACTIVITY_CHOICES.map((choice) => (
        <button
          key={choice.type}
          type="button"
          className={`${styles.choice} ${choice.type === value ? styles.chosen : ''}`}
          aria-pressed={choice.type === value}
          disabled={disabled}
          onClick={() => onChange(choice.type)}
        >
          <span className={styles.emoji} aria-hidden>
            {choice.emoji}
          </span>
          <span>{choice.label}</span>
        </button>
      ))}
    </div>
  );
}
