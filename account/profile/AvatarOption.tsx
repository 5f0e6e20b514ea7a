/*
 * Renders a toggle button around whatever children it is given; the parent owns the selection, so
 * a click just calls onSelect, and the pressed state, the selected class and the check mark all
 * follow the selected prop.
 */
import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import { classNames } from '@/core/ui';
import styles from './AvatarOption.module.css';

export interface AvatarOptionProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  children: ReactNode;
}

/** One square cell of the avatar grid. */
export function AvatarOption({ label, selected, onSelect, children }: AvatarOptionProps) {
  return (
    <button
      type="button"
      className={classNames(styles.option, selected && styles.selected)}
      aria-label={label}
      aria-pressed={selected}
      onClick={onSelect}
    >
      {children}
      {selected && (
        <span className={styles.check} aria-hidden>
          <Check size={10} strokeWidth={3.5} />
        </span>
      )}
    </button>
  );
}
