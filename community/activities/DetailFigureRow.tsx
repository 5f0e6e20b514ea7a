import type { DetailFigure } from './detailFigures';
import styles from './DetailFigureRow.module.css';

/** Values over small labels, side by side. */
export function DetailFigureRow({ figures }: { figures: readonly DetailFigure[] }) {
  return (
    <dl className={styles.row}>
      {figures.map((figure) => (
        <div key={figure.label} className={styles.figure}>
          <dt className={styles.label}>{figure.label}</dt>
          <dd className={styles.value} dir="auto">
            {figure.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
