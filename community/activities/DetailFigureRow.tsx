import { classNames } from '@/core/ui';
import type { DetailFigure } from './detailFigures';
import styles from './DetailFigureRow.module.css';

export interface DetailFigureRowProps {
  figures: readonly DetailFigure[];
  /** The list card's look: four narrow columns, start-aligned, smaller values. */
  compact?: boolean;
}

/** Values over small labels, side by side. */
export function DetailFigureRow({ figures, compact = false }: DetailFigureRowProps) {
  return (
    <dl className={classNames(styles.row, compact && styles.compact)}>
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
