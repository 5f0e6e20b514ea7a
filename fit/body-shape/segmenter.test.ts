/*
 * Drives the page's side of the segmenter through a fake worker, so no model or inference runs.
 * The test plays the worker: it reads the posted messages and sends replies by hand, which makes
 * the order of answers part of each case. Loading posts the init request first and settles on a
 * ready or failed reply; after that each frame is matched to its answer by id. The cases also
 * follow mask buffers back to the worker and check what closing does to frames still waiting.
 */
import { loadWorkerSegmenter, type WorkerReply, type WorkerRequest } from './segmenter';

/** A worker whose replies the test sends, recording what the page posted and transferred. */
function fakeWorker() {
  const listeners: Record<string, ((event: Event) => void)[]> = {};
  // Entry 0 is the init message, so the first frame sent is entry 1 and the second is entry 2.
  const posted: { message: WorkerRequest; transfer: Transferable[] }[] = [];
  const worker = {
    postMessage: vi.fn((message: WorkerRequest, transfer: Transferable[] = []) => posted.push({ message, transfer })),
    terminate: vi.fn(),
    // Listeners are kept by event type, which lets reply and crash call them synchronously,
    // without an event loop turn.
    addEventListener: (type: string, listener: (event: Event) => void) => (listeners[type] ??= []).push(listener),
  };
  return {
    worker: worker as unknown as Worker,
    posted,
    terminate: worker.terminate,
    reply: (data: WorkerReply) => listeners.message?.forEach((listener) => listener({ data } as MessageEvent)),
    crash: (message: string) => listeners.error?.forEach((listener) => listener({ message } as ErrorEvent)),
  };
}

const video = (videoWidth = 720, videoHeight = 1280) => ({ videoWidth, videoHeight }) as HTMLVideoElement;

beforeEach(() => {
  // Answers with zeroed pixels of the requested size, so the length of the posted frame can be
  // checked. The spy sits on the prototype because the segmenter creates its canvas itself, out of
  // the test's reach.
  const context = {
    drawImage: vi.fn(),
    getImageData: vi.fn((_x: number, _y: number, width: number, height: number) => ({ data: new Uint8ClampedArray(width * height * 4) })),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function readySegmenter() {
  const fake = fakeWorker();
  const loading = loadWorkerSegmenter(() => fake.worker);
  // The listeners are attached while loadWorkerSegmenter runs, so the reply can follow at once. It
  // must come before the await, which would otherwise wait for ever.
  fake.reply({ type: 'ready' });
  return { fake, segmenter: await loading };
}

describe('loadWorkerSegmenter', () => {
  it('hands the worker the runtime folder and the model from the app’s own files', async () => {
    const { fake } = await readySegmenter();
    // Both paths start with a slash, so resolving them against the page's address keeps the origin
    // and drops the page's own path.
    expect(fake.posted[0].message).toEqual({
      type: 'init',
      runtimeFolder: `${location.origin}/models/litert/`,
      modelUrl: `${location.origin}/models/selfie_segmenter.tflite`,
    });
  });

  it.each([
    ['the worker reports a failed load', (fake: ReturnType<typeof fakeWorker>) => fake.reply({ type: 'failed', message: 'bad model' }), 'bad model'],
    ['the worker script fails', (fake: ReturnType<typeof fakeWorker>) => fake.crash('404'), '404'],
  ])('fails to load when %s, and ends the worker', async (_, fail, message) => {
    const fake = fakeWorker();
    const loading = loadWorkerSegmenter(() => fake.worker);
    fail(fake);
    await expect(loading).rejects.toThrow(message);
    expect(fake.terminate).toHaveBeenCalled();
  });

  it('fails to load when no worker can be made', async () => {
    // The factory throws before there is a worker to end; the error has to arrive as a rejection,
    // not as a synchronous throw.
    await expect(
      loadWorkerSegmenter(() => {
        throw new Error('no workers');
      }),
    ).rejects.toThrow('no workers');
  });

  it('sends the frame squeezed into the model square and asks for a mask of the video’s own shape', async () => {
    const { fake, segmenter } = await readySegmenter();
    const answer = segmenter.segment(video(720, 1280), 5);
    const request = fake.posted[1];
    expect(request.message).toMatchObject({ type: 'segment', maskWidth: 144, maskHeight: 256 });
    const rgba = (request.message as Extract<WorkerRequest, { type: 'segment' }>).rgba;
    expect(rgba.byteLength).toBe(256 * 256 * 4);
    expect(request.transfer).toContain(rgba);

    const data = new Uint8Array(144 * 256).fill(1);
    // No frame with id 2 is waiting, so this answer must be dropped without settling frame 1,
    // whose own answer comes next.
    fake.reply({ type: 'mask', id: 2, width: 144, height: 256, data: data.buffer });
    fake.reply({ type: 'mask', id: 1, width: 144, height: 256, data: data.buffer });
    const mask = await answer;
    expect(mask).toMatchObject({ width: 144, height: 256 });
    expect(mask!.data[0]).toBe(1);
  });

  it('gives a released mask’s buffer back to the worker with the next frame', async () => {
    const { fake, segmenter } = await readySegmenter();
    const first = segmenter.segment(video(), 0);
    const buffer = new ArrayBuffer(144 * 256);
    fake.reply({ type: 'mask', id: 1, width: 144, height: 256, data: buffer });
    // Closing the mask is what releases its buffer; until then the caller may still read it, and
    // it must not be sent away.
    (await first)!.close();

    void segmenter.segment(video(), 200);
    const second = fake.posted[2];
    // Compares identity, not content: the same buffer has to travel back, and it must be in the
    // transfer list too, or it would be copied.
    expect((second.message as Extract<WorkerRequest, { type: 'segment' }>).reuse).toBe(buffer);
    expect(second.transfer).toContain(buffer);
  });

  it('rejects a frame the worker could not segment, and frames still waiting when it closes', async () => {
    const { fake, segmenter } = await readySegmenter();
    const failing = segmenter.segment(video(), 0);
    fake.reply({ type: 'frame-failed', id: 1, message: 'inference failed' });
    await expect(failing).rejects.toThrow('inference failed');

    const waiting = segmenter.segment(video(), 200);
    // A terminated worker answers nothing more, so closing itself must reject the waiting frame. A
    // frame asked for afterwards resolves to null instead.
    segmenter.close();
    await expect(waiting).rejects.toThrow();
    expect(fake.terminate).toHaveBeenCalledTimes(1);
    await expect(segmenter.segment(video(), 400)).resolves.toBeNull();
  });

  it('gives no mask for a video without a size', async () => {
    const { fake, segmenter } = await readySegmenter();
    await expect(segmenter.segment(video(0, 0), 0)).resolves.toBeNull();
    // Only the init message was posted: a frame without a size is turned away before it costs the
    // worker anything.
    expect(fake.posted).toHaveLength(1);
  });
});
