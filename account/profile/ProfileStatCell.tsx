/*
 * Shows one figure followed by its caption, the figure kept left to right whatever the direction
 * of the page.
 */
import styles from './ProfilePage.module.css';

export function ProfileStatCell({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.statCell}>
      <span className={styles.statValue} dir="ltr">
        {value}
      </span>
      <span className={styles.statCaption}>{caption}</span>
    </div>
  );
}
