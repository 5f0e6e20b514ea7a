/*
 * Lays out a centred-message block: a heading with an optional icon, description and action, each
 * left out when not given.
 */
import type { ReactNode } from 'react';
import styles from './EmptyState.module.css';

export type EmptyStateProps = {
  /** Usually an emoji. */
  icon?: ReactNode;
  title: ReactNode;
  description?: ReactNode;
  /** Usually a button or a link. */
  action?: ReactNode;
};

export function EmptyState({ icon, title, description, action }: EmptyStateProps) {
  // Boolean(icon) keeps an icon of 0 from being printed as text; the icon is hidden from screen
  // readers.
  return (
    <div className={styles.empty}>
      {Boolean(icon) && (
        <div className={styles.icon} aria-hidden>
          {icon}
        </div>
      )}
      <h2 className={styles.title}>{title}</h2>
      {description && <p className={styles.description}>{description}</p>}
      {action && <div className={styles.action}>{action}</div>}
    </div>
  );
}
