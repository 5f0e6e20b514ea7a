/*
 * Draws a labelled group of toggle buttons that choose one id out of several. It holds no state:
 * the parent's value decides which button reads as pressed, and a click, even on the chosen one,
 * only calls onChange.
 */
import styles from './SegmentedControl.module.css';

export interface SegmentedControlProps<Id extends string> {
  label: string;
  options: readonly { id: Id; label: string }[];
  value: Id;
  onChange(id: Id): void;
}

/** A row of equal buttons; the chosen one is filled. */
export function SegmentedControl<Id extends string>({ label, options, value, onChange }: SegmentedControlProps<Id>) {
  return (
    <div role="group" aria-label={label} className={styles.row}>
      {options.map((option) => (
        <button
          key={option.id}
          type="button"
          aria-pressed={option.id === value}
          className={styles.option}
          onClick={() => onChange(option.id)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
