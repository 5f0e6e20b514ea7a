import type { MaskPixels } from '../bodyMask';

/** A mask whose every row is given as runs of person pixels: [start column, length] pairs. */
export function maskFromRows(
  width: number,
  height: number,
  runsAt: (row: number) => readonly (readonly [number, number])[],
  { background = 0, person = 1 } = {},
): MaskPixels {
  const data = new Uint8Array(width * height).fill(background);
  for (let y = 0; y < height; y++) {
    for (const [start, length] of runsAt(y)) data.fill(person, y * width + start, y * width + start + length);
  }
  return { width, height, data };
}

export interface FigureOptions {
  width?: number;
  height?: number;
  /** First and last rows of the body. */
  top?: number;
  bottom?: number;
  shoulder: number;
  waist: number;
  hip: number;
  /** Arms as runs of this width beside the torso, a gap of 3 away from it. */
  arms?: number;
  background?: number;
  person?: number;
}

/**
 * A standing person, centred: a head, then bands of the given widths around the shoulder
 * (12-30 % of the body's height), waist (34-52 %) and hip (52-68 %) rows, then two legs.
 */
export function figureMask({
  width = 120,
  height = 200,
  top = 4,
  bottom = height - 5,
  shoulder,
  waist,
  hip,
  arms = 0,
  background,
  person,
}: FigureOptions): MaskPixels {
  const span = bottom - top;
  const centred = (runWidth: number): [number, number] => [Math.floor((width - runWidth) / 2), runWidth];
  return maskFromRows(
    width,
    height,
    (row) => {
      if (row < top || row > bottom) return [];
      const at = (row - top) / span;
      if (at < 0.12) return [centred(Math.max(4, Math.round(shoulder * 0.4)))];
      const torso = at < 0.32 ? shoulder : at < 0.52 ? waist : at < 0.7 ? hip : 0;
      if (torso === 0) {
        const [start] = centred(hip);
        const leg = Math.floor(hip / 2) - 2;
        return [
          [start, leg],
          [start + hip - leg, leg],
        ];
      }
      const [start] = centred(torso);
      const runs: [number, number][] = [[start, torso]];
      if (arms > 0 && at < 0.6) runs.push([start - 3 - arms, arms], [start + torso + 3, arms]);
      return runs;
    },
    { background, person },
  );
}
