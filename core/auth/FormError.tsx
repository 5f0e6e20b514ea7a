import styles from './FormError.module.css';

/** The form's error box; `id` lets the fields it is about name it as their description. */
export function FormError({ message, id }: { message: string; id?: string }) {
  return (
    <p id={id} className={styles.error} role="alert">
      {message}
    </p>
  );
}
