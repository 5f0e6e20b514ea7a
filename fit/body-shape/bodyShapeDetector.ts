import { CAMERA_UNAVAILABLE, stopMediaStream, type CameraSession } from '@/core/camera';
import type { BodyShape } from '@/core/records/fitness';
import type { CategoryMask } from './bodyMask';
import { classifyBodyShape, pickStableShape, shapeForKey, VOTE_WINDOW, type BodyShapeKey, type DetectorGender } from './bodyShapeKeys';
import { drawSilhouette } from './drawSilhouette';
import { measureBody } from './measureBody';
import type { LoadSegmenter, Segmenter } from './segmenter';
import {
  CAMERA_REFUSED_TEXT,
  CANDIDATE_PREFIX,
  FRAMING_HINT,
  HOLD_STILL_TEXT,
  MODEL_FAILED_TEXT,
  NO_CAMERA_TEXT,
  PREPARING_TEXT,
} from './detectorTexts';

/** At most one segmentation per this many milliseconds. */
export const FRAME_INTERVAL_MS = 180;

/** Animation frames: the callback receives the frame's monotonic time in milliseconds. */
export interface FrameClock {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** What the detector reads from and shows on its screen. */
export interface DetectorView {
  video(): HTMLVideoElement | null;
  canvas(): HTMLCanvasElement | null;
  /** The latest shape cards, read at the moment of matching. */
  shapes(): readonly BodyShape[];
  showError(text: string): void;
  showInstruction(text: string): void;
  showCandidate(shape: BodyShape | null): void;
}

export interface DetectorOptions {
  session: CameraSession;
  gender: DetectorGender;
  loadSegmenter: LoadSegmenter;
  clock: FrameClock;
  view: DetectorView;
  draw?: (canvas: HTMLCanvasElement, mask: CategoryMask) => void;
}

const HAVE_CURRENT_DATA = 2;

function cameraFailureText(failure: unknown): string {
  return failure instanceof Error && failure.message === CAMERA_UNAVAILABLE ? NO_CAMERA_TEXT : CAMERA_REFUSED_TEXT;
}

/**
 * Holds the camera, loads the segmenter alongside, and once both are there segments a frame every
 * 180 ms or more, offering the shape that won 4 of the last 6 measured frames. Returns the
 * function that closes it all: the loop, the camera hold and the segmenter.
 */
export function startBodyShapeDetector({ session, gender, loadSegmenter, clock, view, draw = drawSilhouette }: DetectorOptions): () => void {
  let closed = false;
  let busy = false;
  let frame: number | null = null;
  let lastFrameAt = Number.NEGATIVE_INFINITY;
  let votes: BodyShapeKey[] = [];
  let segmenter: Segmenter | null = null;
  let segmenterWanted = true;
  let instruction = PREPARING_TEXT;
  const release = session.retain();

  const showInstruction = (text: string) => {
    if (text === instruction) return;
    instruction = text;
    view.showInstruction(text);
  };

  // Whichever of camera and segmenter arrives after it is no longer wanted is let go at once.
  let loading: Promise<Segmenter>;
  try {
    loading = loadSegmenter();
  } catch (error) {
    loading = Promise.reject(error);
  }
  const arrived = loading.then((loaded) => {
    if (closed || !segmenterWanted) {
      loaded.close();
      throw new Error('not wanted');
    }
    segmenter = loaded;
    return loaded;
  });
  arrived.catch(() => undefined);

  const processFrame = async (active: Segmenter, video: HTMLVideoElement, canvas: HTMLCanvasElement, timeMs: number) => {
    try {
      const mask = await active.segment(video, timeMs);
      if (!mask) return;
      let measurement;
      try {
        if (closed) return;
        draw(canvas, mask);
        measurement = measureBody(mask);
      } finally {
        mask.close();
      }
      if (!measurement) {
        votes = [];
        view.showCandidate(null);
        showInstruction(FRAMING_HINT);
        return;
      }
      votes.push(classifyBodyShape(gender, measurement));
      if (votes.length > VOTE_WINDOW) votes.shift();
      const winner = pickStableShape(votes);
      const shape = winner ? shapeForKey(view.shapes(), winner) : undefined;
      if (shape) {
        view.showCandidate(shape);
        showInstruction(CANDIDATE_PREFIX + shape.name);
      } else {
        view.showCandidate(null);
        showInstruction(HOLD_STILL_TEXT);
      }
    } catch {
      if (!closed) showInstruction(FRAMING_HINT);
    } finally {
      busy = false;
    }
  };

  const tick = (timeMs: number) => {
    if (closed) return;
    frame = clock.request(tick);
    const active = segmenter;
    const video = view.video();
    const canvas = view.canvas();
    if (busy || !active || !video || !canvas) return;
    if (video.readyState < HAVE_CURRENT_DATA || !video.videoWidth) return;
    if (timeMs - lastFrameAt < FRAME_INTERVAL_MS) return;
    lastFrameAt = timeMs;
    busy = true;
    void processFrame(active, video, canvas, timeMs);
  };

  const start = async () => {
    let stream: MediaStream;
    try {
      stream = await session.stream;
    } catch (failure) {
      segmenterWanted = false;
      segmenter?.close();
      segmenter = null;
      if (!closed) view.showError(cameraFailureText(failure));
      return;
    }
    if (closed) return;
    try {
      await arrived;
    } catch {
      stopMediaStream(stream);
      if (!closed) view.showError(MODEL_FAILED_TEXT);
      return;
    }
    if (closed) return;
    const video = view.video();
    if (video) {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      try {
        video.play()?.catch(() => undefined);
      } catch {
        // A refused autoplay leaves a still picture; the loop waits for frames either way.
      }
    }
    showInstruction(FRAMING_HINT);
    frame = clock.request(tick);
  };
  void start();

  return () => {
    if (closed) return;
    closed = true;
    if (frame !== null) clock.cancel(frame);
    release();
    segmenter?.close();
    segmenter = null;
  };
}
