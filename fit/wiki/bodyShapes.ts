// The left half of a stylised body, front and back, in the figure's coordinates (view box from
// (30, 8), 140 by 368). The right half is drawn as the mirror image about x = 100, so every path
// stays at x <= 99.
import type { MuscleKey } from '@/fit/catalogue';

export interface MuscleShape {
  id: MuscleKey;
  d: string;
}

// The front biceps and the back triceps share an outline, as do the forearms and the hands.
const UPPER_ARM = 'M50 102 Q63 104 66 122 L61 146 L48 144 Q47 122 50 102 Z';
const FOREARM = 'M48 144 L62 146 Q58 170 52 189 L41 188 Q39 165 48 144 Z';
const HAND = 'M41 188 L52 189 Q52 206 46 214 Q35 210 35 196 Z';

export const FRONT_MUSCLE_SHAPES: readonly MuscleShape[] = [
  { id: 'traps', d: 'M92 56 Q82 62 68 66 L72 68 L92 68 Z' },
  { id: 'frontDelts', d: 'M72 69 Q48 69 45 90 L48 104 Q62 86 70 80 Z' },
  { id: 'chest', d: 'M99 68 L99 108 Q84 111 70 104 Q66 86 72 70 Z' },
  { id: 'biceps', d: UPPER_ARM },
  { id: 'forearms', d: FOREARM },
  { id: 'abs', d: 'M87 110 L99 108 L99 174 Q90 170 88 150 Z' },
  { id: 'obliques', d: 'M72 105 Q84 112 84 134 L82 163 Q72 146 70 120 Z' },
  { id: 'quads', d: 'M70 172 Q84 171 99 176 L96 260 Q88 268 78 264 Q67 220 70 172 Z' },
  { id: 'calves', d: 'M79 274 Q94 273 94 300 L88 354 L82 354 Q72 310 79 274 Z' },
];

export const BACK_MUSCLE_SHAPES: readonly MuscleShape[] = [
  { id: 'traps', d: 'M99 50 L99 118 Q90 100 80 80 L67 70 Q84 66 92 54 Z' },
  { id: 'rearDelts', d: 'M73 71 Q48 71 45 92 L48 104 Q62 88 72 82 Z' },
  { id: 'lats', d: 'M80 83 Q90 100 97 118 L95 150 Q80 134 70 108 Z' },
  { id: 'lowerBack', d: 'M99 126 L99 170 L86 170 Q85 150 92 134 Z' },
  { id: 'triceps', d: UPPER_ARM },
  { id: 'forearms', d: FOREARM },
  { id: 'glutes', d: 'M99 168 L99 210 Q84 213 72 206 Q69 180 80 165 Z' },
  { id: 'hamstrings', d: 'M72 212 Q86 214 99 211 L96 262 Q86 269 76 264 Q70 238 72 212 Z' },
  { id: 'calves', d: 'M78 273 Q97 272 95 300 Q88 328 82 326 Q71 300 78 273 Z' },
];

/** Neck, hand, knee and foot: drawn under the muscles, never tappable. */
export const FRONT_BASE_PATHS: readonly string[] = [
  'M92 50 L99 50 L99 64 Q95 63 92 60 Z',
  HAND,
  'M77 265 Q86 268 94 264 L92 277 L79 277 Z',
  'M82 352 L90 352 Q95 362 95 370 L78 370 Z',
];

/** Hand, back of the knee, lower leg below the calf and foot. */
export const BACK_BASE_PATHS: readonly string[] = [
  HAND,
  'M77 266 Q86 268 94 265 L92 277 L79 277 Z',
  'M80 323 L90 323 L91 352 L79 352 Z',
  'M82 353 L90 353 Q95 362 95 370 L78 370 Z',
];

export const ABS_LINE_PATHS: readonly string[] = ['M88 123 L99 124', 'M88 138 L99 139', 'M88 152 L99 153'];
