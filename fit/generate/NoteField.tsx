/*
 * Draws a labelled text box whose text is held by the caller: an edit goes out through onChange
 * and stays only once it comes back as value.
 */
import { useId } from 'react';
import styles from './WorkoutGeneratorPage.module.css';

export type NoteFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
};

export function NoteField({ label, placeholder, value, onChange }: NoteFieldProps) {
  // Unique per instance, so several fields on one page keep their own labels.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.caption}>
        {label}
      </label>
      <textarea
        id={id}
        className={styles.textarea}
        rows={3}
        maxLength={1000}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
