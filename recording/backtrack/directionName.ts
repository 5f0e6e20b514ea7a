import { normalize360 } from '@/recording/geo';

/** Compass points from north, clockwise. */
export const DIRECTION_NAMES = ['شمال', 'شمال‌شرق', 'شرق', 'جنوب‌شرق', 'جنوب', 'جنوب‌غرب', 'غرب', 'شمال‌غرب'] as const;

export function directionName(bearing: number): string {
  return DIRECTION_NAMES[Math.round(normalize360(bearing) / 45) % 8];
}
