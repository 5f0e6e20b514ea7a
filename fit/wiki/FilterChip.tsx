/*
 * A toggle button whose pressed state belongs to the parent.
 */
import type { ReactNode } from 'react';
import { classNames } from '@/core/ui';
import styles from './FilterChip.module.css';

export type FilterChipProps = {
  active: boolean;
  /** A seven-character hex colour; without it the mode's accent. */
  color?: string;
  small?: boolean;
  onClick: () => void;
  children: ReactNode;
};

export function FilterChip({ active, color, small = false, onClick, children }: FilterChipProps) {
  // Appends alpha digits: #22c55e becomes #22c55e26 (about 15%) behind and #22c55e80 (about half)
  // on the border. Inactive chips get no tint, whatever their colour.
  const tint = active && color ? { background: `${color}26`, borderColor: `${color}80` } : undefined;
  return (
    <button
      type="button"
      className={classNames(styles.chip, small && styles.small, active && styles.active)}
      style={tint}
      aria-pressed={active}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
