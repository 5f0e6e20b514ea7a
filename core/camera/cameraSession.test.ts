/*
 * Checks a camera session against fake devices whose promise each test settles by hand, which lets
 * a release happen before or after the stream arrives. The stop spies on the fake tracks show
 * whether the camera was turned off and how often. Further cases cover missing camera access,
 * refusals, requests that throw synchronously and failures nobody awaits.
 */
import { CAMERA_UNAVAILABLE, openCameraSession, stopMediaStream } from './cameraSession';

/**
 * Only `getTracks` is faked, because that is all `stopMediaStream` uses. `stopped` demands a stop
 * on every track, so a single forgotten one makes it false.
 */
function fakeStream(trackCount = 2) {
  const tracks = Array.from({ length: trackCount }, () => ({ stop: vi.fn() }));
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  return { stream, stopped: () => tracks.every((t) => t.stop.mock.calls.length > 0), tracks };
}

/** A camera whose answer the test delivers when it wants. */
function fakeCamera() {
  // Assigned once `getUserMedia` is called, because a promise runs its executor synchronously. A
  // test must therefore open the session before it answers or refuses.
  let answer!: (stream: MediaStream) => void;
  let refuse!: (error: Error) => void;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look up `answer` and `refuse` when called; returning the variables directly would
  // hand out undefined, as no request exists yet.
  return { devices: { getUserMedia }, getUserMedia, answer: (s: MediaStream) => answer(s), refuse: (e: Error) => refuse(e) };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets pending
 * reactions finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openCameraSession', () => {
  it.each([
    { facing: 'user' as const, width: 720, height: 1280 },
    { facing: 'environment' as const, width: 1280, height: 720 },
  ])('asks at once for the $facing camera without audio at $width x $height, preferred not required', ({ facing, width, height }) => {
    const camera = fakeCamera();
    openCameraSession(facing, camera.devices);
    expect(camera.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: facing }, width: { ideal: width }, height: { ideal: height } },
    });
  });

  it('stops the tracks on arrival when the only holder let go before the stream came', async () => {
    const camera = fakeCamera();
    const session = openCameraSession('environment', camera.devices);
    const release = session.retain();
    // The holder count goes 1 to 0 with no stream to stop yet, so the stop must come from the
    // arrival handler.
    release();
    const media = fakeStream();
    camera.answer(media.stream);
    // The promise still resolves with the stopped stream; ending a session does not turn into a
    // rejection.
    await expect(session.stream).resolves.toBe(media.stream);
    expect(media.stopped()).toBe(true);
  });

  it('stops a stream that arrives while nobody ever held the session', async () => {
    const camera = fakeCamera();
    const session = openCameraSession('user', camera.devices);
    const media = fakeStream();
    camera.answer(media.stream);
    await session.stream;
    expect(media.stopped()).toBe(true);
  });

  it('keeps running while one of two holders remains, and stops once on the last release', async () => {
    const camera = fakeCamera();
    const session = openCameraSession('user', camera.devices);
    const releaseScreen = session.retain();
    const releaseView = session.retain();
    const media = fakeStream();
    camera.answer(media.stream);
    await session.stream;

    releaseScreen();
    // The repeated call must not count. Without the per-hold flag the count would go 2, 1, 0 and
    // cut off the view that still holds the session.
    releaseScreen();
    expect(media.tracks.some((t) => t.stop.mock.calls.length > 0)).toBe(false);

    releaseView();
    expect(media.tracks.map((t) => t.stop.mock.calls.length)).toEqual([1, 1]);
    // Late repeats on both holds leave the count at 0 and must not stop the tracks a second time.
    releaseView();
    releaseScreen();
    expect(media.tracks.map((t) => t.stop.mock.calls.length)).toEqual([1, 1]);
  });

  it('is not revived by a retain after it ended', async () => {
    const camera = fakeCamera();
    const session = openCameraSession('user', camera.devices);
    // Takes a hold and drops it in one statement, which ends the session before the stream
    // arrives.
    session.retain()();
    const media = fakeStream(1);
    camera.answer(media.stream);
    await session.stream;
    const lateRelease = session.retain();
    // A late retain only raises the holder count; it neither asks for the camera again nor
    // restarts the stopped tracks.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    lateRelease();
    expect(media.stopped()).toBe(true);
  });

  it.each([
    ['no mediaDevices', undefined],
    ['mediaDevices without getUserMedia', {} as Pick<MediaDevices, 'getUserMedia'>],
  ])('with %s delivers the failure "unavailable"', async (_, devices) => {
    // Passing undefined selects the default parameter, so the first row goes through
    // `navigator.mediaDevices`, while the second reaches the function check with an object that
    // lacks the method.
    const session = openCameraSession('environment', devices);
    session.retain();
    await expect(session.stream).rejects.toThrow(CAMERA_UNAVAILABLE);
  });

  it('reads the platform camera by default', async () => {
    // The descriptor is undefined unless `navigator` itself owns the property. In that case the
    // cleanup deletes the override instead of restoring one.
    const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    try {
      await expect(openCameraSession('user').stream).rejects.toThrow('unavailable');
    } finally {
      if (original) Object.defineProperty(navigator, 'mediaDevices', original);
      else Reflect.deleteProperty(navigator, 'mediaDevices');
    }
  });

  it('delivers a refusal to the holder as the platform gave it', async () => {
    const camera = fakeCamera();
    const session = openCameraSession('user', camera.devices);
    session.retain();
    const refusal = new DOMException('Permission denied', 'NotAllowedError');
    camera.refuse(refusal);
    // `toBe` requires the very same object, so callers can still read the refusal's name.
    await expect(session.stream).rejects.toBe(refusal);
  });

  it('turns a request that throws at once into a failed stream', async () => {
    const refusal = new TypeError('bad constraints');
    // Throws before any promise exists; the session must turn this into a rejection instead of
    // letting it escape from the opening call.
    const devices = { getUserMedia: vi.fn(() => { throw refusal; }) };
    await expect(openCameraSession('user', devices).stream).rejects.toBe(refusal);
  });

  it('drops a failure that nobody awaits without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    // Node reports a rejection without a handler through this process event, after the promise
    // callbacks have run, hence the waits before the assertion.
    process.on('unhandledRejection', unhandled);
    try {
      const camera = fakeCamera();
      openCameraSession('user', camera.devices);
      camera.refuse(new Error('NotAllowedError'));
      openCameraSession('environment', undefined);
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('stopMediaStream', () => {
  it('stops every track and accepts no stream', () => {
    const media = fakeStream(3);
    stopMediaStream(media.stream);
    expect(media.stopped()).toBe(true);
    expect(() => stopMediaStream(null)).not.toThrow();
    expect(() => stopMediaStream(undefined)).not.toThrow();
  });
});
