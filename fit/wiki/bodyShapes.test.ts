/*
 * Checks the outline data of the body figure without rendering it. Coordinates are read straight
 * from the path text by `extent`, then compared with a fixed box per muscle or with the midline
 * limit.
 */
import { ABS_LINE_PATHS, BACK_BASE_PATHS, BACK_MUSCLE_SHAPES, FRONT_BASE_PATHS, FRONT_MUSCLE_SHAPES } from './bodyShapes';

/**
 * Returns [min x, max x, min y, max y], control points included. It pairs numbers by position, so
 * it holds only for commands made of x y pairs: 'M88 123 L99 124' gives [88, 99, 123, 124], while
 * an H or V would shift the pairs.
 */
function extent(d: string) {
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

const byId = (shapes: typeof FRONT_MUSCLE_SHAPES) => Object.fromEntries(shapes.map(({ id, d }) => [id, d]));

describe('body figure outlines', () => {
  // The areas must fill these boxes so the figure reads as a body on both sides of the midline.
  it.each([
    ['front', 'traps', [68, 92, 56, 68]],
    ['front', 'frontDelts', [45, 72, 69, 104]],
    ['front', 'chest', [66, 99, 68, 111]],
    ['front', 'biceps', [47, 66, 102, 146]],
    ['front', 'forearms', [39, 62, 144, 189]],
    ['front', 'abs', [87, 99, 108, 174]],
    ['front', 'obliques', [70, 84, 105, 163]],
    ['front', 'quads', [67, 99, 171, 268]],
    ['front', 'calves', [72, 94, 273, 354]],
    ['back', 'traps', [67, 99, 50, 118]],
    ['back', 'rearDelts', [45, 73, 71, 104]],
    ['back', 'lats', [70, 97, 83, 150]],
    ['back', 'lowerBack', [85, 99, 126, 170]],
    ['back', 'triceps', [47, 66, 102, 146]],
    ['back', 'forearms', [39, 62, 144, 189]],
    ['back', 'glutes', [69, 99, 165, 213]],
    ['back', 'hamstrings', [70, 99, 211, 269]],
    ['back', 'calves', [71, 97, 272, 328]],
  ] as const)('%s %s spans its box', (view, id, box) => {
    const shapes = byId(view === 'front' ? FRONT_MUSCLE_SHAPES : BACK_MUSCLE_SHAPES);
    expect(extent(shapes[id])).toEqual(box);
  });

  it('keeps every closed outline to 4-6 commands on the left of the midline', () => {
    const closed = [...FRONT_MUSCLE_SHAPES, ...BACK_MUSCLE_SHAPES].map(({ d }) => d).concat(FRONT_BASE_PATHS, BACK_BASE_PATHS);
    for (const d of closed) {
      // One M at the start and one Z at the end: a single closed outline.
      expect(d).toMatch(/^M[^MZ]*Z$/);
      expect(d.match(/[MLQZ]/g)!.length).toBeGreaterThanOrEqual(4);
      expect(d.match(/[MLQZ]/g)!.length).toBeLessThanOrEqual(6);
    }
    // Index 1 is the largest x. Open lines must respect the limit too, since they are mirrored: 99
    // lands on 101.
    for (const d of [...closed, ...ABS_LINE_PATHS]) expect(extent(d)[1]).toBeLessThanOrEqual(99);
  });
});
