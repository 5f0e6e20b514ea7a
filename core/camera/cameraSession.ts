export type CameraFacing = 'user' | 'environment';

/**
 * One camera request shared by the components that show it. The screen that opens a session must
 * retain it at once and keep that hold until the view reading the stream holds it too: a stream
 * that arrives while nobody holds the session is stopped on arrival.
 */
export type CameraSession = {
  /** The media stream, or the failure of the camera request. */
  stream: Promise<MediaStream>;
  /** Adds a holder; the returned function lets go of that hold (only its first call counts). */
  retain(): () => void;
};

/** The failure message when the platform has no camera access at all (told apart from a refusal). */
export const CAMERA_UNAVAILABLE = 'unavailable';

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

export function stopMediaStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

function cameraConstraints(facing: CameraFacing): MediaStreamConstraints {
  const portrait = facing === 'user';
  return {
    audio: false,
    video: {
      facingMode: { ideal: facing },
      width: { ideal: portrait ? 720 : 1280 },
      height: { ideal: portrait ? 1280 : 720 },
    },
  };
}

function platformMediaDevices(): MediaDevicesLike | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function requestCamera(facing: CameraFacing, devices: MediaDevicesLike | undefined): Promise<MediaStream> {
  if (typeof devices?.getUserMedia !== 'function') return Promise.reject(new Error(CAMERA_UNAVAILABLE));
  try {
    return devices.getUserMedia(cameraConstraints(facing));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Starts the camera request right away, so call it in the handler of the user's tap. */
export function openCameraSession(
  facing: CameraFacing,
  devices: MediaDevicesLike | undefined = platformMediaDevices(),
): CameraSession {
  let holders = 0;
  let arrived: MediaStream | undefined;

  const stream = requestCamera(facing, devices).then((media) => {
    arrived = media;
    if (holders === 0) stopMediaStream(media);
    return media;
  });
  // Whoever awaits the stream still sees the failure; one that nobody awaits is dropped.
  stream.catch(() => undefined);

  return {
    stream,
    retain() {
      holders += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) stopMediaStream(arrived);
      };
    },
  };
}
