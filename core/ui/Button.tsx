/*
 * Wraps the native button with a look, a size and a loading state, handing everything else on to
 * the element.
 */
import type { ComponentPropsWithRef } from 'react';
import { classNames } from './classNames';
import styles from './Button.module.css';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'outline';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = ComponentPropsWithRef<'button'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Shows a spinner instead of the children and blocks taps. */
  loading?: boolean;
  fullWidth?: boolean;
};

export function Button({
  variant = 'primary',
  size = 'md',
  loading = false,
  fullWidth = false,
  className,
  disabled,
  children,
  ...rest
}: ButtonProps) {
  // The caller's props are spread first so that the computed disabled, aria-busy and className
  // win. No type is set here, so inside a form the button submits unless the caller passes another
  // type.
  return (
    <button
      {...rest}
      disabled={disabled || loading}
      aria-busy={loading || undefined}
      className={classNames(styles.button, styles[variant], styles[size], fullWidth && styles.fullWidth, className)}
    >
      {loading ? <span className={styles.spinner} aria-hidden /> : children}
    </button>
  );
}
