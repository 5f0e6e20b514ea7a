/*
 * Draws one toggle button of a filter row; the caller holds the selection and passes it in as
 * `active`.
 */
import type { CSSProperties } from 'react';
import { drawableTeamColor } from '@/core/ui';
import styles from './TeamTabs.module.css';

export interface TeamFilterChipProps {
  active: boolean;
  color: string;
  /** Only border and text in the colour when active, no fill. */
  subtle?: boolean;
  label: string;
  onClick: () => void;
}

export function TeamFilterChip({ active, color, subtle = false, label, onClick }: TeamFilterChipProps) {
  const hex = drawableTeamColor(color);
  // The suffix 26 is a hex alpha, 38 of 255 or about 15%, so it needs a six-digit colour before
  // it. Inactive chips get no inline style.
  const look: CSSProperties | undefined = active
    ? { borderColor: hex, color: hex, background: subtle ? 'transparent' : `${hex}26` }
    : undefined;
  return (
    <button type="button" className={styles.chip} aria-pressed={active} style={look} onClick={onClick}>
      {label}
    </button>
  );
}
