import { maskSizeForVideo, type CategoryMask } from './bodyMask';

/** An on-device person segmenter for video frames. */
export interface Segmenter {
  /** The frame's category mask, or null; the caller closes the mask after use. */
  segment(video: HTMLVideoElement, timeMs: number): Promise<CategoryMask | null>;
  close(): void;
}

export type LoadSegmenter = () => Promise<Segmenter>;

/** The runtime's folder and the model, both from the app's own static files. */
export const SEGMENTATION_RUNTIME_FOLDER = '/models/litert/';
export const SEGMENTATION_WORKER_URL = '/models/litert/body-shape-segmenter.js';
export const SEGMENTATION_MODEL_URL = '/models/selfie_segmenter.tflite';

/** The model's input side; its answer is a square of the same size. */
export const MODEL_INPUT_SIDE = 256;

export type WorkerRequest =
  | { type: 'init'; runtimeFolder: string; modelUrl: string }
  | { type: 'segment'; id: number; rgba: ArrayBuffer; maskWidth: number; maskHeight: number; reuse?: ArrayBuffer };

export type WorkerReply =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'mask'; id: number; width: number; height: number; data: ArrayBuffer }
  | { type: 'frame-failed'; id: number; message: string };

type WorkerLike = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

/**
 * Loads the segmentation runtime and the model in a worker and answers once both are ready; the
 * inference runs there, off the page's thread. Each frame is drawn squeezed into the model's
 * square, and the worker stretches the answer back to the video's aspect ratio.
 */
export function loadWorkerSegmenter(createWorker: () => WorkerLike = () => new Worker(SEGMENTATION_WORKER_URL)): Promise<Segmenter> {
  return new Promise<Segmenter>((resolve, reject) => {
    let worker: WorkerLike;
    try {
      worker = createWorker();
    } catch (error) {
      reject(error);
      return;
    }
    let ready = false;
    let closed = false;
    let nextId = 1;
    const pending = new Map<number, { resolve: (mask: CategoryMask | null) => void; reject: (error: Error) => void }>();
    // Buffers of released masks go back to the worker to be written again.
    const spare: ArrayBuffer[] = [];
    const canvas = document.createElement('canvas');
    canvas.width = MODEL_INPUT_SIDE;
    canvas.height = MODEL_INPUT_SIDE;
    let context: CanvasRenderingContext2D | null | undefined;

    const failAll = (error: Error) => {
      for (const request of pending.values()) request.reject(error);
      pending.clear();
    };

    const close = () => {
      if (closed) return;
      closed = true;
      worker.terminate();
      failAll(new Error('closed'));
    };

    worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      if (reply.type === 'ready') {
        ready = true;
        resolve({ segment, close });
      } else if (reply.type === 'failed') {
        close();
        reject(new Error(reply.message));
      } else {
        const request = pending.get(reply.id);
        if (!request) return;
        pending.delete(reply.id);
        if (reply.type === 'frame-failed') {
          request.reject(new Error(reply.message));
          return;
        }
        const buffer = reply.data;
        let released = false;
        request.resolve({
          width: reply.width,
          height: reply.height,
          data: new Uint8Array(buffer),
          close() {
            if (released) return;
            released = true;
            if (!closed && spare.length < 2) spare.push(buffer);
          },
        });
      }
    });
    worker.addEventListener('error', (event: Event) => {
      const error = new Error((event as ErrorEvent).message || 'segmenter worker failed');
      if (!ready) reject(error);
      close();
    });

    function segment(video: HTMLVideoElement): Promise<CategoryMask | null> {
      if (closed) return Promise.resolve(null);
      context ??= canvas.getContext('2d', { willReadFrequently: true });
      if (!context || !video.videoWidth || !video.videoHeight) return Promise.resolve(null);
      context.drawImage(video, 0, 0, MODEL_INPUT_SIDE, MODEL_INPUT_SIDE);
      const rgba = context.getImageData(0, 0, MODEL_INPUT_SIDE, MODEL_INPUT_SIDE).data.buffer;
      const size = maskSizeForVideo(video.videoWidth, video.videoHeight, MODEL_INPUT_SIDE);
      const id = nextId++;
      const reuse = spare.pop();
      const request: WorkerRequest = { type: 'segment', id, rgba, maskWidth: size.width, maskHeight: size.height, reuse };
      return new Promise<CategoryMask | null>((resolveFrame, rejectFrame) => {
        pending.set(id, { resolve: resolveFrame, reject: rejectFrame });
        worker.postMessage(request, reuse ? [rgba, reuse] : [rgba]);
      });
    }

    const init: WorkerRequest = {
      type: 'init',
      runtimeFolder: new URL(SEGMENTATION_RUNTIME_FOLDER, location.href).href,
      modelUrl: new URL(SEGMENTATION_MODEL_URL, location.href).href,
    };
    worker.postMessage(init);
  });
}
