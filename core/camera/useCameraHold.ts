'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { openCameraSession, type CameraFacing, type CameraSession } from './cameraSession';

export interface CameraHold {
  /** The session being held, null while the camera is closed. */
  session: CameraSession | null;
  /** Opens a new session (letting go of any earlier one); call it in the tap handler. */
  open: () => void;
  close: () => void;
}

/**
 * A screen's own hold on a camera session. `open` belongs in the tap handler, so the camera
 * request follows the tap, and holds the session at once: a stream that arrives while nobody
 * holds it is stopped, and the view reading the stream may take its own hold only once its code
 * has loaded. Closing, opening again and leaving the screen all let go.
 */
export function useCameraHold(facing: CameraFacing): CameraHold {
  const [session, setSession] = useState<CameraSession | null>(null);
  const release = useRef<(() => void) | null>(null);

  const close = useCallback(() => {
    release.current?.();
    release.current = null;
    setSession(null);
  }, []);

  const open = useCallback(() => {
    release.current?.();
    const next = openCameraSession(facing);
    release.current = next.retain();
    setSession(next);
  }, [facing]);

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return { session, open, close };
}
