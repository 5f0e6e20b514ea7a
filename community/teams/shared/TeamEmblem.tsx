import styles from './TeamEmblem.module.css';
import { drawableTeamColor } from '@/core/ui';

export interface TeamEmblemProps {
  emoji: string;
  color: string;
  /** Edge length in pixels. */
  size?: number;
}

/** A team's symbol: its emoji on a diagonal tint of the team colour. */
export function TeamEmblem({ emoji, color, size = 48 }: TeamEmblemProps) {
  const hex = drawableTeamColor(color);
  return (
    <span
      className={styles.emblem}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        fontSize: size * 0.48,
        borderRadius: size * 0.3,
        background: `linear-gradient(135deg, ${hex}59, ${hex}1A)`,
        borderColor: `${hex}80`,
      }}
    >
      {emoji}
    </span>
  );
}
