import type { BodyShape } from '@/core/records/fitness';
import { samePersianName } from '@/core/text/persianNames';
import type { BodyMeasurement } from './measureBody';

export type DetectorGender = 'male' | 'female';

export type BodyShapeKey =
  | 'ectomorph'
  | 'mesomorph'
  | 'endomorph'
  | 'apple'
  | 'pear'
  | 'hourglass'
  | 'rectangle'
  | 'inverted-triangle';

/** The server's names of the shapes, as its catalogue writes them. */
export const BODY_SHAPE_NAMES: Readonly<Record<BodyShapeKey, string>> = {
  ectomorph: 'اکتومورف',
  mesomorph: 'مزومورف',
  endomorph: 'اندومورف',
  apple: 'سیبی',
  pear: 'گلابی',
  hourglass: 'ساعتشنی',
  rectangle: 'مستطیل',
  'inverted-triangle': 'مثلث وارونه',
};

export function classifyBodyShape(gender: DetectorGender, { shoulder, waist, hip }: BodyMeasurement): BodyShapeKey {
  const hipToShoulder = hip / shoulder;
  const waistToHip = waist / hip;
  const waistToShoulder = waist / shoulder;
  if (gender === 'male') {
    if (waistToShoulder > 0.92 && hipToShoulder > 0.95) return 'endomorph';
    if (hipToShoulder < 0.86 && waistToShoulder < 0.8) return 'mesomorph';
    return 'ectomorph';
  }
  if (hipToShoulder > 1.12 && waistToHip < 0.92) return 'pear';
  if (hipToShoulder < 0.88) return 'inverted-triangle';
  if (waistToHip < 0.78 && waistToShoulder < 0.8 && hipToShoulder >= 0.9 && hipToShoulder <= 1.12) return 'hourglass';
  if (waistToHip > 0.9 && hipToShoulder < 1.08) return 'apple';
  return 'rectangle';
}

export const VOTE_WINDOW = 6;
const VOTES_TO_WIN = 4;

/** The key that holds at least 4 of the window's votes; ties go to the key that entered first. */
export function pickStableShape(window: readonly BodyShapeKey[]): BodyShapeKey | null {
  const counts = new Map<BodyShapeKey, number>();
  for (const key of window) counts.set(key, (counts.get(key) ?? 0) + 1);
  let winner: BodyShapeKey | null = null;
  let best = 0;
  // A Map iterates in insertion order, so the first key to reach the best count keeps it.
  for (const [key, count] of counts) {
    if (count > best) {
      winner = key;
      best = count;
    }
  }
  return best >= VOTES_TO_WIN ? winner : null;
}

/** The server's card for a detected key, matched by its Persian name whether or not either side writes the non-joiners. */
export function shapeForKey(shapes: readonly BodyShape[], key: BodyShapeKey): BodyShape | undefined {
  const name = BODY_SHAPE_NAMES[key];
  return shapes.find((shape) => typeof shape.name === 'string' && samePersianName(shape.name, name));
}
