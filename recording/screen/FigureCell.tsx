import styles from './FigureCell.module.css';

export interface FigureCellProps {
  value: string;
  label: string;
}

// "کادنس (گام/دقیقه)": a narrow cell breaks before the bracketed unit, never inside it.
const BRACKETED_UNIT = /^(.*\S)\s+(\([^()]+\))$/;

export function FigureCell({ value, label }: FigureCellProps) {
  const unit = BRACKETED_UNIT.exec(label);
  return (
    <div className={styles.cell}>
      <span className={`${styles.value} mono`}>{value}</span>
      <span className={styles.label}>
        {unit ? (
          <>
            {unit[1]} <span className={styles.unit}>{unit[2]}</span>
          </>
        ) : (
          label
        )}
      </span>
    </div>
  );
}
