import { vi } from 'vitest';
import type { CategoryMask, MaskPixels } from '../bodyMask';
import type { Segmenter } from '../segmenter';

/** What one call of segment() gives: a mask, no mask, a failure, or a promise the test settles. */
export type ScriptedFrame = MaskPixels | null | Error | Promise<MaskPixels | null>;

export interface ScriptedSegmenter extends Segmenter {
  /** The masks handed out so far, each with its close() spy. */
  readonly masks: (CategoryMask & { close: ReturnType<typeof vi.fn> })[];
  readonly segment: ReturnType<typeof vi.fn<Segmenter['segment']>>;
  readonly close: ReturnType<typeof vi.fn<() => void>>;
  /** Frames to give next; once they run out, the last one repeats. */
  script(...frames: ScriptedFrame[]): void;
}

export function scriptedSegmenter(...initial: ScriptedFrame[]): ScriptedSegmenter {
  const queue: ScriptedFrame[] = [...initial];
  let last: ScriptedFrame = null;
  const masks: ScriptedSegmenter['masks'] = [];
  const hand = (pixels: MaskPixels | null): CategoryMask | null => {
    if (!pixels) return null;
    const mask = { ...pixels, close: vi.fn() };
    masks.push(mask);
    return mask;
  };
  const segment = vi.fn<Segmenter['segment']>(async () => {
    const frame = queue.length > 0 ? queue.shift()! : last;
    last = frame;
    if (frame instanceof Error) throw frame;
    return hand(await frame);
  });
  return { masks, segment, close: vi.fn(), script: (...frames) => queue.push(...frames) };
}

/** A segmenter loader whose answer the test gives when it wants. */
export function deferredLoader() {
  let resolve!: (segmenter: Segmenter) => void;
  let reject!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Segmenter>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return { load, resolve: (segmenter: Segmenter) => resolve(segmenter), reject: (error: Error) => reject(error) };
}
