/*
 * Runs the hook against a fake `navigator.mediaDevices` and the real session code, so the tests
 * cover the hook and its holds together. Each camera request queues its resolver, and a test
 * delivers streams in the order it chooses. Whether a track was stopped tells whether the hook
 * still holds the session.
 */
import { act, renderHook } from '@testing-library/react';
import { useCameraHold } from './useCameraHold';

function fakeTrackedStream() {
  const tracks = [{ stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  return { stream, isOn: () => tracks[0].stop.mock.calls.length === 0 };
}

/**
 * Resolvers in request order: `answers[0]` belongs to the first open, `answers[1]` to the second.
 */
const answers: ((stream: MediaStream) => void)[] = [];
const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => answers.push(resolve)));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array; stale resolvers would
  // shift the indexes in the next test.
  answers.length = 0;
  getUserMedia.mockClear();
  // Must be configurable, or the delete after each test would fail.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('useCameraHold', () => {
  it('asks for the given camera only on open and keeps its stream on until close', async () => {
    const { result } = renderHook(() => useCameraHold('environment'));
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(result.current.session).toBeNull();

    act(() => result.current.open());
    expect(getUserMedia.mock.calls[0]).toMatchObject([{ video: { facingMode: { ideal: 'environment' } } }]);
    const media = fakeTrackedStream();
    answers[0](media.stream);
    await expect(result.current.session!.stream).resolves.toBe(media.stream);
    expect(media.isOn()).toBe(true);

    act(() => result.current.close());
    expect(result.current.session).toBeNull();
    // The stream had already arrived, so the last release stops it at once.
    expect(media.isOn()).toBe(false);
  });

  it('lets go of the earlier session when opened again', async () => {
    const { result } = renderHook(() => useCameraHold('user'));
    act(() => result.current.open());
    const first = result.current.session;
    act(() => result.current.open());
    expect(result.current.session).not.toBe(first);

    const [earlier, later] = [fakeTrackedStream(), fakeTrackedStream()];
    answers[0](earlier.stream);
    answers[1](later.stream);
    // Both streams arrive after the second open, so the earlier one is stopped by its arrival
    // handler.
    await settle();
    expect(earlier.isOn()).toBe(false);
    expect(later.isOn()).toBe(true);
  });

  it('stops a stream that arrives after the screen went away', async () => {
    const { result, unmount } = renderHook(() => useCameraHold('user'));
    act(() => result.current.open());
    unmount();
    const media = fakeTrackedStream();
    answers[0](media.stream);
    await settle();
    expect(media.isOn()).toBe(false);
  });
});
