import styles from './FormError.module.css';

export interface FormErrorProps {
  /** Kept line by line: the connection error is written over several lines. */
  message: string;
  /** Lets the fields it is about name it as their description. */
  id?: string;
}

/** The form's error box. */
export function FormError({ message, id }: FormErrorProps) {
  return (
    <p id={id} className={styles.error} role="alert">
      {message}
    </p>
  );
}
