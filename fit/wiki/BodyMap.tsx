/*
 * Sets the front and back figures side by side with the same selection, colours and handler, so a
 * group with muscles on both sides lights up on both. It holds no state; the parent's onSelect has
 * to change `selected`.
 */
import type { MuscleKey } from '@/fit/catalogue';
import { BodyFigure } from './BodyFigure';
import { BACK_BASE_PATHS, BACK_MUSCLE_SHAPES, FRONT_BASE_PATHS, FRONT_MUSCLE_SHAPES } from './bodyShapes';
import styles from './BodyMap.module.css';

export type BodyMapProps = {
  selected?: string;
  colorFor: (group: string) => string;
  available: ReadonlySet<string>;
  onSelect: (group: string, muscle: MuscleKey) => void;
};

export function BodyMap(props: BodyMapProps) {
  return (
    <div className={styles.map}>
      <BodyFigure label="جلو" shapes={FRONT_MUSCLE_SHAPES} base={FRONT_BASE_PATHS} front {...props} />
      <BodyFigure label="پشت" shapes={BACK_MUSCLE_SHAPES} base={BACK_BASE_PATHS} front={false} {...props} />
    </div>
  );
}
