'use client';

import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import type { BodyShape, BodyShapeId, Gender } from '@/core/records/fitness';
import { classNames } from '@/core/ui';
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
  const [list, setList] = useState<ShapeList | null>(null);

  useEffect(() => {
    let current = true;
    api.getBodyShapes(gender).then(
      (answer) => current && setList({ gender, shapes: shapesFrom(answer) }),
      () => current && setList({ gender, shapes: [] }),
    );
    return () => {
      current = false;
    };
  }, [gender]);

  // A list of the previous sex counts as still loading.
  if (list === null || list.gender !== gender) {
    return (
      <div className={styles.grid} aria-busy="true">
        <div className={styles.placeholder} />
        <div className={styles.placeholder} />
      </div>
    );
  }

  if (list.shapes.length === 0) {
    return <p className={styles.empty}>شکل بدنی برای این جنسیت یافت نشد.</p>;
  }

  return (
    <div className={styles.grid}>
      {list.shapes.map((shape) => {
        const chosen = sameId(value, shape.id);
        return (
          <button
            key={String(shape.id)}
            type="button"
            className={classNames(styles.card, chosen && styles.chosen)}
            aria-pressed={chosen}
            onClick={() => onChange(shape.id)}
          >
            <span className={styles.frame}>
              <img className={styles.picture} src={bodyShapePicture(shape)} alt="" loading="lazy" />
            </span>
            <span className={styles.name}>{shape.name}</span>
            {shape.description && <span className={styles.description}>{shape.description}</span>}
          </button>
        );
      })}
    </div>
  );
}
