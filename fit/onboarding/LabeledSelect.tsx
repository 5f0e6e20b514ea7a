'use client';

import { useId } from 'react';
import type { OptionTable } from './physicalInfoLabels';
import styles from './LabeledSelect.module.css';

export interface LabeledSelectProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: OptionTable<string>;
}

export function LabeledSelect({ label, value, onChange, options }: LabeledSelectProps) {
  const id = useId();
  // A value from the server that the table lacks stays selectable, so the field shows
  // what will be saved instead of silently showing the first option.
  const known = options.some(([optionValue]) => optionValue === value);
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <select id={id} className={styles.select} value={value} onChange={(event) => onChange(event.target.value)}>
        {options.map(([optionValue, optionLabel]) => (
          <option key={optionValue} value={optionValue}>
            {optionLabel}
          </option>
        ))}
        {!known && <option value={value}>{value}</option>}
      </select>
    </div>
  );
}
