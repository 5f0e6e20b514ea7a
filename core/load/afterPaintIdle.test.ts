/*
 * Steps afterPaintIdle through stubbed browser callbacks to check when its promise resolves: after
 * two animation frames and an idle callback, or after a short timer where idle callbacks don't
 * exist. The tests release each queue by hand and look at the promise between the steps.
 */
import { afterPaintIdle, IDLE_TIMEOUT_MS } from './afterPaintIdle';

/** Queues that run only when the test says: frames, then idle callbacks. */
function holdFramesAndIdle(withIdleCallback: boolean) {
  const frames: FrameRequestCallback[] = [];
  const idle: { callback: IdleRequestCallback; timeout?: number }[] = [];
  // push returns the new length, which stands in for the numeric handle a browser would return.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal(
    'requestIdleCallback',
    withIdleCallback ? (callback: IdleRequestCallback, options?: IdleRequestOptions) => idle.push({ callback, timeout: options?.timeout }) : undefined,
  );
  return {
    idle,
    // splice(0) empties the queue before anything runs, so a frame requested inside a callback
    // waits for the next call, as it would in a browser.
    nextFrame: () => frames.splice(0).forEach((callback) => callback(performance.now())),
    goIdle: () => idle.splice(0).forEach(({ callback }) => callback({ didTimeout: false, timeRemaining: () => 50 })),
  };
}

/**
 * Tells whether the promise has resolved after a few microtasks; a pending one gives false instead
 * of hanging the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('afterPaintIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for a painted frame and then for an idle moment, with a time limit', async () => {
    const browser = holdFramesAndIdle(true);
    const waiting = afterPaintIdle();
    browser.nextFrame();
    // Nothing is queued for idle after a single frame, so this must have no effect.
    browser.goIdle();
    expect(await settled(waiting)).toBe(false);

    browser.nextFrame();
    expect(browser.idle.map(({ timeout }) => timeout)).toEqual([IDLE_TIMEOUT_MS]);
    expect(await settled(waiting)).toBe(false);
    browser.goIdle();
    expect(await settled(waiting)).toBe(true);
  });

  it('without idle callbacks goes on shortly after the paint', async () => {
    // Only setTimeout is faked, so the stubbed animation frames stay in place.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const browser = holdFramesAndIdle(false);
    const waiting = afterPaintIdle();
    browser.nextFrame();
    browser.nextFrame();
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(50);
    expect(await settled(waiting)).toBe(true);
  });
});
