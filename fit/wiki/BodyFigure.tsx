/*
 * Draws one side of the body as an SVG whose muscles can be picked. The shapes describe one half;
 * the same half is drawn again through a mirroring transform, so both halves share colours and
 * selection. Each shape is looked up to its muscle group, and the group decides whether it is lit,
 * dimmed or tappable. A tap, or Enter or Space on the unmirrored half, reports group and muscle to
 * the parent, which owns the selection.
 */
import type { KeyboardEvent } from 'react';
import { classNames } from '@/core/ui';
import { MUSCLE_NAMES, MUSCLE_TO_GROUP, type MuscleKey } from '@/fit/catalogue';
import { ABS_LINE_PATHS, type MuscleShape } from './bodyShapes';
import styles from './BodyFigure.module.css';

/**
 * `selected`, `colorFor` and `available` work on group names, while a shape is a single muscle.
 * Picking one muscle therefore lights all the shapes of its group.
 */
export type BodyFigureProps = {
  label: string;
  shapes: readonly MuscleShape[];
  base: readonly string[];
  front: boolean;
  selected?: string;
  colorFor: (group: string) => string;
  available: ReadonlySet<string>;
  onSelect: (group: string, muscle: MuscleKey) => void;
};

/**
 * Maps x to 200 - x and leaves y alone, so x = 70 lands on 130. The axis, x = 100, is also the
 * middle of the viewBox (30 to 170); moving one without the other sets the halves apart.
 */
const MIRROR = 'matrix(-1 0 0 1 200 0)';

export function BodyFigure(props: BodyFigureProps) {
  const { label, front } = props;
  return (
    <figure className={styles.figure} style={{ margin: 0 }}>
      <figcaption className={styles.caption} aria-hidden>
        {label}
      </figcaption>
      <svg className={styles.svg} viewBox="30 8 140 368" role="group" aria-label={`بدن از ${label}`}>
        <ellipse cx={100} cy={31} rx={15} ry={19} className={classNames(styles.base, styles.outline)} />
        <Half {...props} mirrored={false} />
        {/* The mirrored half answers taps too, but the keyboard reaches each area once, on the other half. */}
        <g transform={MIRROR} aria-hidden>
          <Half {...props} mirrored />
        </g>
        {front && <line x1={99} y1={109} x2={99} y2={172} className={styles.line} />}
      </svg>
    </figure>
  );
}

function Half({ shapes, base, front, selected, colorFor, available, onSelect, mirrored }: BodyFigureProps & { mirrored: boolean }) {
  return (
    <>
      {base.map((d) => (
        <path key={d} d={d} className={classNames(styles.base, styles.outline)} />
      ))}
      {shapes.map((shape) => (
        <MusclePath
          key={shape.id}
          shape={shape}
          selected={selected}
          colorFor={colorFor}
          available={available}
          onSelect={onSelect}
          focusable={!mirrored}
        />
      ))}
      {front && ABS_LINE_PATHS.map((d) => <path key={d} d={d} className={styles.line} />)}
    </>
  );
}

type MusclePathProps = Pick<BodyFigureProps, 'selected' | 'colorFor' | 'available' | 'onSelect'> & {
  shape: MuscleShape;
  focusable: boolean;
};

function MusclePath({ shape, selected, colorFor, available, onSelect, focusable }: MusclePathProps) {
  const group = MUSCLE_TO_GROUP[shape.id];
  const name = MUSCLE_NAMES[shape.id];
  // A picked group stays lit even when the catalogue has nothing of it (or failed to load).
  const isSelected = selected !== undefined && group === selected;
  const isAvailable = available.has(group);
  const color = isSelected ? colorFor(group) : undefined;
  // A selected shape is never dimmed, even when its group is unavailable; tappable depends on
  // availability alone.
  const className = classNames(
    styles.muscle,
    styles.outline,
    isSelected ? styles.selected : !isAvailable && styles.dimmed,
    isAvailable && styles.tappable,
  );
  const style = color ? { fill: color, filter: `drop-shadow(0 0 6px ${color})` } : undefined;

  // An unavailable group gets a bare path: no handlers, role or tab stop, just the title.
  if (!isAvailable) {
    return (
      <path d={shape.d} className={className} style={style} data-muscle={shape.id}>
        <title>{name}</title>
      </path>
    );
  }

  const onKeyDown = (event: KeyboardEvent<SVGPathElement>) => {
    // An SVG path has no built-in button behaviour, so both keys are handled here; preventDefault
    // keeps Space from scrolling the page.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onSelect(group, shape.id);
  };
  return (
    <path
      d={shape.d}
      className={className}
      style={style}
      data-muscle={shape.id}
      role={focusable ? 'button' : undefined}
      aria-label={focusable ? name : undefined}
      aria-pressed={focusable ? isSelected : undefined}
      tabIndex={focusable ? 0 : undefined}
      onClick={() => onSelect(group, shape.id)}
      onKeyDown={focusable ? onKeyDown : undefined}
    >
      <title>{name}</title>
    </path>
  );
}
