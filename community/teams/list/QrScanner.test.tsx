import { act, fireEvent, render, screen } from '@testing-library/react';
import { CAMERA_UNAVAILABLE, type CameraSession } from '@/core/camera';
import QrScanner from './QrScanner';
import { deferred } from '@/core/testing/deferred';
import { fakeStream } from '../testing/teamFixtures';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this function when jsqr is first loaded.
 */
const decode = vi.hoisted(() => vi.fn<(data: Uint8ClampedArray, width: number, height: number, options: object) => { data: string } | null>());
vi.mock('jsqr', () => ({ default: decode }));

/** Animation frames run when the test says, with the time it gives. */
let frames: FrameRequestCallback[] = [];
let clock = 0;
/**
 * The queue is swapped out before its callbacks run, so a frame requested by a callback waits for
 * the next round. At the default step, 30 rounds pass 500 ms and 120 rounds pass 2000 ms.
 */
function runFrames(count: number, stepMs = 1000 / 60) {
  for (let i = 0; i < count; i++) {
    clock += stepMs;
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(clock));
  }
}

const drawn: Array<[number, number]> = [];

beforeEach(() => {
  frames = [];
  clock = 0;
  drawn.length = 0;
  decode.mockReset().mockReturnValue(null);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Drops the whole queue whatever id it is given, which is enough while the scanner keeps a
  // single frame request open.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage: (_video: unknown, _x: number, _y: number, width: number, height: number) => drawn.push([width, height]),
        getImageData: (_x: number, _y: number, width: number, height: number) => ({ data: new Uint8ClampedArray(width * height * 4) }),
      }) as unknown as CanvasRenderingContext2D,
  );
  // restoreAllMocks does not undo a defined property; being configurable, it can be defined afresh
  // with a new mock before the next test.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vi.fn(() => true) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function fakeSession() {
  const stream = deferred<MediaStream>();
  const release = vi.fn();
  const session: CameraSession = { stream: stream.promise, retain: vi.fn(() => release) };
  return { session, stream, release };
}

/**
 * Sets the properties on the element itself, hiding the prototype's getters. They stay
 * configurable so that one test can change the picture several times.
 */
function videoShows(width: number, height: number, readyState: number = HTMLMediaElement.HAVE_ENOUGH_DATA) {
  const video = document.querySelector('video')!;
  Object.defineProperties(video, {
    readyState: { configurable: true, value: readyState },
    videoWidth: { configurable: true, value: width },
    videoHeight: { configurable: true, value: height },
  });
}

/**
 * The picture size is in place before the stream resolves. The async act lets the scanner attach
 * the stream and request its first frame, so runFrames has a callback to run on return.
 */
async function openScanner(onResult: (text: string) => boolean | Promise<boolean> = () => false, size = [1280, 720]) {
  const camera = fakeSession();
  const onClose = vi.fn();
  const view = render(<QrScanner session={camera.session} onResult={onResult} onClose={onClose} />);
  videoShows(size[0], size[1]);
  await act(async () => camera.stream.resolve(fakeStream().stream));
  return { ...camera, onClose, ...view };
}

describe('QrScanner', () => {
  // The longer side comes down to 640 and the other follows: 1920 x 1080 is divided by 3, 720 x
  // 1280 by 2, and 480 x 640 stays as it is.
  it.each([
    [1920, 1080, 640, 360],
    [480, 640, 480, 640],
    [720, 1280, 360, 640],
  ])('decodes a %i x %i picture at %i x %i, without trying the inverted picture', async (width, height, decodedWidth, decodedHeight) => {
    await openScanner(() => false, [width, height]);
    runFrames(1);
    expect(drawn).toEqual([[decodedWidth, decodedHeight]]);
    expect(decode).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), decodedWidth, decodedHeight, { inversionAttempts: 'dontInvert' });
  });

  it('decodes at most about 12 frames a second', async () => {
    await openScanner();
    // 120 frames are 2 s, so 12 a second would give 24 decodes; the range allows for decodes
    // falling only on whole frames.
    runFrames(120);
    expect(decode.mock.calls.length).toBeGreaterThanOrEqual(20);
    expect(decode.mock.calls.length).toBeLessThanOrEqual(25);
  });

  it('waits for a video frame before decoding', async () => {
    await openScanner();
    // Each half breaks one condition alone: first a sized video without picture data, then a ready
    // video whose width is still 0.
    videoShows(1280, 720, HTMLMediaElement.HAVE_METADATA);
    runFrames(10);
    videoShows(0, 0);
    runFrames(10);
    expect(decode).not.toHaveBeenCalled();
  });

  it('reads a declined code again 1.2 s later, vibrating once per reading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    decode.mockReturnValue({ data: 'not a team' });
    const onResult = vi.fn(() => false);
    await openScanner(onResult);

    runFrames(30);
    // The handler is called from a promise callback, and the retry timer is set only after its
    // answer. This empty act lets both happen before the timers are advanced.
    await act(async () => {});
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('not a team');

    await act(async () => vi.advanceTimersByTime(1199));
    runFrames(30);
    expect(onResult).toHaveBeenCalledTimes(1);

    await act(async () => vi.advanceTimersByTime(1));
    runFrames(30);
    await act(async () => {});
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(navigator.vibrate).toHaveBeenCalledTimes(2);
    expect(navigator.vibrate).toHaveBeenCalledWith(30);
  });

  it.each([
    ['an accepted code ends reading', () => true, 1],
    ['a handler that fails counts as declined', () => Promise.reject(new Error('boom')), 2],
  ])('%s', async (_name, handler, expectedCalls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    decode.mockReturnValue({ data: 'https://movanova.app/teams/join/?code=AB12' });
    const onResult = vi.fn(handler);
    await openScanner(onResult);
    runFrames(10);
    await act(async () => {});
    // Both rows get the full pause and more frames, so the accepted code's single call shows that
    // no retry was scheduled.
    await act(async () => vi.advanceTimersByTime(1200));
    runFrames(10);
    await act(async () => {});
    expect(onResult).toHaveBeenCalledTimes(expectedCalls);
  });

  it.each([
    ['no camera access in the browser', new Error(CAMERA_UNAVAILABLE), 'دوربین در این مرورگر در دسترس نیست. کد تیم را دستی وارد کن.'],
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError'), 'اجازه‌ی دسترسی به دوربین داده نشد. از تنظیمات اجازه بده یا کد را دستی وارد کن.'],
  ])('tells the user about %s and keeps the close button', async (_name, failure, text) => {
    const camera = fakeSession();
    const onClose = vi.fn();
    render(<QrScanner session={camera.session} onResult={() => false} onClose={onClose} />);
    await act(async () => camera.stream.reject(failure));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('holds the session while shown and lets go when closed before the camera answered', async () => {
    const camera = fakeSession();
    const view = render(<QrScanner session={camera.session} onResult={() => false} onClose={() => {}} />);
    expect(camera.session.retain).toHaveBeenCalledTimes(1);
    expect(camera.release).not.toHaveBeenCalled();

    view.unmount();
    expect(camera.release).toHaveBeenCalledTimes(1);
    // The camera refuses only after unmounting, so the late failure must neither show an alert nor
    // start playback.
    await act(async () => camera.stream.reject(new Error('NotAllowedError')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('closes on Escape', async () => {
    const { onClose } = await openScanner();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
