import type { ReactNode } from 'react';
import { classNames } from '@/core/ui';
import styles from './TeamsPage.module.css';

export interface TeamActionTileProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  /** For a tile that opens something in place (the code entry): drawn in the brand colour while open. */
  active?: boolean;
}

export function TeamActionTile({ icon, label, onClick, active }: TeamActionTileProps) {
  return (
    <button
      type="button"
      className={classNames(styles.tile, active && styles.tileActive)}
      onClick={onClick}
      aria-expanded={active}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}
