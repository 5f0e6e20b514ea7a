import styles from './FigureCell.module.css';

export interface FigureCellProps {
  value: string;
  label: string;
}

export function FigureCell({ value, label }: FigureCellProps) {
  return (
    <div className={styles.cell}>
      <span className={`${styles.value} mono`}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
