// The segmentation worker. Bundled on its own into the app's static files at build time, next
// to the runtime's files, and started only when the body-shape camera opens.
import { loadAndCompile, loadLiteRt, Tensor, type CompiledModel } from '@litertjs/core';
import { resampleMask } from './bodyMask';
import type { WorkerReply, WorkerRequest } from './segmenter';

/**
 * The comparison is strict, so a confidence of exactly 0.5 counts as background.
 */
const PERSON_THRESHOLD = 0.5;

/**
 * Stays null until init has finished; a frame that arrives earlier is answered with frame-failed.
 */
let model: CompiledModel | null = null;
/**
 * Both scratch arrays are allocated on the first frame and kept, which spares an allocation of the
 * model's full size per frame.
 */
let square: Uint8Array | null = null;
let input: Float32Array | null = null;

function reply(message: WorkerReply, transfer: Transferable[] = []): void {
  // Transferred buffers move to the page without a copy and can no longer be used here.
  self.postMessage(message, { transfer });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function init(runtimeFolder: string, modelUrl: string): Promise<void> {
  try {
    // The runtime must be loaded before a model can be compiled. A failure in either step becomes
    // a failed reply, on which the page rejects its load.
    await loadLiteRt(runtimeFolder);
    model = await loadAndCompile(modelUrl, { accelerator: 'wasm' });
    reply({ type: 'ready' });
  } catch (error) {
    reply({ type: 'failed', message: messageOf(error) });
  }
}

async function segment(request: Extract<WorkerRequest, { type: 'segment' }>): Promise<void> {
  const { id, maskWidth, maskHeight } = request;
  if (!model) {
    reply({ type: 'frame-failed', id, message: 'model not loaded' });
    return;
  }
  // Reads the shape as batch, height, width, channels and skips the width, taking the input as
  // square. The defaults apply when the model reports no shape.
  const [, side = 256, , channels = 3] = Array.from(model.getInputDetails()[0]?.shape ?? []);
  const pixels = new Uint8ClampedArray(request.rgba);
  const count = side * side;
  input ??= new Float32Array(count * channels);
  for (let index = 0; index < count; index++) {
    // Drops alpha, going from four bytes to three floats, and scales 0–255 to 0–1, so 51 becomes
    // 0.2.
    input[index * 3] = pixels[index * 4] / 255;
    input[index * 3 + 1] = pixels[index * 4 + 1] / 255;
    input[index * 3 + 2] = pixels[index * 4 + 2] / 255;
  }
  const tensor = new Tensor(input, [1, side, side, channels]);
  let outputs: Tensor[] | null = null;
  try {
    outputs = await model.run(tensor);
    const confidence = outputs[0].toTypedArray();
    square ??= new Uint8Array(count);
    for (let index = 0; index < count; index++) square[index] = confidence[index] > PERSON_THRESHOLD ? 1 : 0;
    const size = maskWidth * maskHeight;
    // A returned buffer is used only if its length fits: 144 × 256 needs 36,864 bytes, so a change
    // to a square video allocates a new one.
    const target = request.reuse && request.reuse.byteLength === size ? new Uint8Array(request.reuse) : new Uint8Array(size);
    resampleMask(square, side, side, maskWidth, maskHeight, target);
    reply({ type: 'mask', id, width: maskWidth, height: maskHeight, data: target.buffer as ArrayBuffer }, [target.buffer as ArrayBuffer]);
  } catch (error) {
    reply({ type: 'frame-failed', id, message: messageOf(error) });
  } finally {
    // Tensors hold memory outside the garbage collector's reach, so they are freed after a failure
    // too; outputs is still null if the run itself threw.
    tensor.delete();
    outputs?.forEach((output) => output.delete());
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // Neither call is awaited, so a frame can start while another is in inference; the id in each
  // answer lets the page match them.
  if (request.type === 'init') void init(request.runtimeFolder, request.modelUrl);
  else void segment(request);
});
