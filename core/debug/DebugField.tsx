/*
 * Renders a title followed by its value; `danger` gives the danger style to the value, not the
 * title.
 */
import styles from './NetworkDebugger.module.css';

export interface DebugFieldProps {
  title: string;
  value: string;
  danger?: boolean;
}

export function DebugField({ title, value, danger }: DebugFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.fieldTitle}>{title}</div>
      <div className={danger ? styles.danger : undefined}>{value}</div>
    </div>
  );
}
