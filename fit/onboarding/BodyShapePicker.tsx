'use client';

import { api } from '@/core/api';
import { useLoad } from '@/core/load';
import type { BodyShape, BodyShapeId, Gender } from '@/core/records/fitness';
import { classNames } from '@/core/ui';
import { BodyShapeCameraEntry } from '@/fit/body-shape';
import { bodyShapePicture } from './bodyShapePictures';
import styles from './BodyShapePicker.module.css';

export interface BodyShapePickerProps {
  gender: Gender;
  value?: BodyShapeId;
  onChange: (id: BodyShapeId) => void;
}

type ShapeList = { gender: Gender; shapes: BodyShape[] };

function isBodyShape(value: unknown): value is BodyShape {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name } = value as Partial<BodyShape>;
  return (typeof id === 'string' || typeof id === 'number') && typeof name === 'string';
}

function shapesFrom(answer: unknown): BodyShape[] {
  return Array.isArray(answer) ? answer.filter(isBodyShape) : [];
}

// Ids may arrive as a number in one answer and as a text in another.
function sameId(a: BodyShapeId | undefined, b: BodyShapeId): boolean {
  return a !== undefined && String(a) === String(b);
}

export function BodyShapePicker({ gender, value, onChange }: BodyShapePickerProps) {
  const list = useLoad<ShapeList>(async () => ({ gender, shapes: shapesFrom(await api.getBodyShapes(gender)) }), [gender]);

  // A list of the previous sex counts as still loading.
  if (list.status === 'loading' || (list.status === 'ready' && list.data.gender !== gender)) {
    return (
      <div className={styles.grid} aria-busy="true">
        <div className={styles.placeholder} />
        <div className={styles.placeholder} />
      </div>
    );
  }

  // The rest of the form works without a shape, so a failed request reads as an empty list.
  const shapes = list.status === 'ready' ? list.data.shapes : [];
  if (shapes.length === 0) {
    return <p className={styles.empty}>شکل بدنی برای این جنسیت یافت نشد.</p>;
  }

  return (
    <>
      <BodyShapeCameraEntry gender={gender} shapes={shapes} onSelect={onChange} />
      <div className={styles.grid}>
        {shapes.map((shape) => {
          const chosen = sameId(value, shape.id);
          const picture = bodyShapePicture(shape);
          return (
            <button
              key={String(shape.id)}
              type="button"
              className={classNames(styles.card, chosen && styles.chosen)}
              aria-pressed={chosen}
              onClick={() => onChange(shape.id)}
            >
              <span className={styles.frame}>
                {picture ? <img className={styles.picture} src={picture} alt="" loading="lazy" /> : null}
              </span>
              <span className={styles.name}>{shape.name}</span>
              {shape.description && <span className={styles.description}>{shape.description}</span>}
            </button>
          );
        })}
      </div>
    </>
  );
}
