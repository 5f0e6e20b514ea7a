import { vi } from 'vitest';
import { openCameraSession } from '@/core/camera';

/** A media stream whose tracks tell whether they were stopped. */
export function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  return { stream, isOn: () => tracks.some((track) => track.stop.mock.calls.length === 0) };
}

/** The real shared camera session over a camera whose answer the test gives when it wants. */
export function fakeCameraSession() {
  let answer!: (stream: MediaStream) => void;
  let refuse!: (error: Error) => void;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  const media = fakeStream();
  const session = openCameraSession('user', { getUserMedia });
  return {
    session,
    getUserMedia,
    media,
    /** The camera answers with its stream; settles the awaiting code before returning. */
    async deliver() {
      answer(media.stream);
      await flush();
    },
    async refuse(error: Error) {
      refuse(error);
      await flush();
    },
  };
}

/** Lets every promise continuation that is ready run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
