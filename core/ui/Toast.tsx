import { classNames } from './classNames';
import styles from './Toast.module.css';

export type ToastType = 'success' | 'error';

export type ToastProps = {
  message: string;
  type?: ToastType;
};

/** A notice at the top of the screen; the screen that shows it also removes it. */
export function Toast({ message, type = 'success' }: ToastProps) {
  return (
    <div role="status" className={classNames(styles.toast, styles[type])}>
      {message}
    </div>
  );
}
