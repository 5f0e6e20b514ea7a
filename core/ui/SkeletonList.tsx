/*
 * Draws placeholder blocks whose animations start one after another.
 */
import styles from './SkeletonList.module.css';

export type SkeletonListProps = {
  rows?: number;
};

export function SkeletonList({ rows = 3 }: SkeletonListProps) {
  // NaN, infinite and negative counts become 0; 2.7 becomes 2.
  const count = Number.isFinite(rows) ? Math.max(0, Math.floor(rows)) : 0;
  return (
    <div className={styles.list} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.block} style={{ animationDelay: `${index * 100}ms` }} />
      ))}
    </div>
  );
}
