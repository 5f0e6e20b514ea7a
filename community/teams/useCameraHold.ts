'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { openCameraSession, type CameraSession } from '@/core/camera';

/**
 * The screen's own hold on a back-camera session. `open` belongs in the tap handler, so the
 * camera request follows the tap, and holds the session at once: a stream that arrives while
 * nobody holds it is stopped. Closing and leaving the screen both let go.
 */
export function useCameraHold(): { session: CameraSession | null; open: () => void; close: () => void } {
  const [session, setSession] = useState<CameraSession | null>(null);
  const release = useRef<(() => void) | null>(null);

  const close = useCallback(() => {
    release.current?.();
    release.current = null;
    setSession(null);
  }, []);

  const open = useCallback(() => {
    release.current?.();
    const next = openCameraSession('environment');
    release.current = next.retain();
    setSession(next);
  }, []);

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return { session, open, close };
}
