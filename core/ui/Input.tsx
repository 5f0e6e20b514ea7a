import { useId, type ComponentPropsWithRef, type ReactNode } from 'react';
import { classNames } from './classNames';
import styles from './Input.module.css';

export type InputProps = ComponentPropsWithRef<'input'> & {
  label?: string;
  error?: string;
  hint?: string;
  /** Drawn inside the field at its start, e.g. an icon. */
  leadingIcon?: ReactNode;
  /** Drawn inside the field at its end, e.g. a show-password button. */
  trailing?: ReactNode;
};

/** The given id, else the label with each whitespace character turned into "-". */
function inputIdFor(id: string | undefined, label: string | undefined): string | undefined {
  if (id) return id;
  return label ? label.replace(/\s/g, '-') : undefined;
}

export function Input({ label, error, hint, className, id, leadingIcon, trailing, ...rest }: InputProps) {
  const fallbackId = useId();
  const fieldId = inputIdFor(id, label);
  const messageId = `${fieldId ?? fallbackId}-message`;
  const message = error || hint;
  return (
    <div className={styles.field}>
      {label && (
        <label className={styles.label} htmlFor={fieldId}>
          {label}
        </label>
      )}
      {/* The field's own direction also places its icon and trailing element, so they never cover its text. */}
      <div className={styles.control} dir={rest.dir}>
        {leadingIcon && (
          <span className={styles.leading} aria-hidden>
            {leadingIcon}
          </span>
        )}
        <input
          {...rest}
          id={fieldId}
          aria-invalid={error ? true : rest['aria-invalid']}
          // A message the caller shows elsewhere (a form's error box) describes the field too.
          aria-describedby={[rest['aria-describedby'], message ? messageId : undefined].filter(Boolean).join(' ') || undefined}
          className={classNames(
            styles.input,
            error && styles.invalid,
            Boolean(leadingIcon) && styles.withLeading,
            Boolean(trailing) && styles.withTrailing,
            className,
          )}
        />
        {trailing && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {message && (
        <p id={messageId} className={error ? styles.error : styles.hint}>
          {message}
        </p>
      )}
    </div>
  );
}
