'use client';

import { useEffect, useRef, useState } from 'react';
import jsQR from 'jsqr';
import { X } from 'lucide-react';
import type { CameraSession } from '@/core/camera';
import { DialogFrame } from '@/core/ui';
import { cameraErrorText, decodeSize, MIN_DECODE_INTERVAL_MS, RETRY_PAUSE_MS } from './qrFrames';
import styles from './QrScanner.module.css';

export interface QrScannerProps {
  /** The scanner holds it while shown; the host holds it until then. */
  session: CameraSession;
  /** True: the text was taken and scanning ends; false: keep scanning. */
  onResult: (text: string) => boolean | Promise<boolean>;
  onClose: () => void;
}

/**
 * Serves both as the visible hint and as the accessible name of the dialog.
 */
const HINT = 'QR تیم را داخل کادر بگیر';
const SCAN_VIBRATION_MS = 30;

function vibrate(): void {
  try {
    navigator.vibrate?.(SCAN_VIBRATION_MS);
  } catch {
    // Some web views refuse vibration outright; reading the code matters more.
  }
}

/** Full-screen camera view that reads QR codes from every decoded frame of the whole picture. */
export default function QrScanner({ session, onResult, onClose }: QrScannerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [error, setError] = useState('');
  const onResultRef = useRef(onResult);
  // Refreshed on every render so the frame loop calls the newest handler. With onResult as an
  // effect dependency instead, each new function from the host would restart the loop and the
  // hold.
  onResultRef.current = onResult;

  useEffect(() => {
    let closed = false;
    let frameRequest = 0;
    // Stops decoding from the moment a text is read. A declined or failed answer clears it after
    // RETRY_PAUSE_MS; an accepted one leaves it set, which ends reading for this session.
    let resultPending = false;
    // Makes the first usable frame pass the interval check whatever its timestamp.
    let lastDecodeAt = Number.NEGATIVE_INFINITY;
    const canvas = document.createElement('canvas');
    let context: CanvasRenderingContext2D | null | undefined;
    // Taken as soon as the effect runs, before the stream has answered, and given back once in the
    // cleanup, even if the stream never arrives.
    const release = session.retain();
    setError('');

    const readAgainLater = () => {
      setTimeout(() => {
        resultPending = false;
      }, RETRY_PAUSE_MS);
    };

    const tick = (now: number) => {
      if (closed) return;
      // Requested before the checks below, since each of them returns early; otherwise one skipped
      // frame would end the loop.
      frameRequest = requestAnimationFrame(tick);
      const video = videoRef.current;
      if (resultPending || !video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
      if (now - lastDecodeAt < MIN_DECODE_INTERVAL_MS) return;
      lastDecodeAt = now;

      context ??= canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      const { width, height } = decodeSize(video.videoWidth, video.videoHeight);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      const text = jsQR(pixels.data, width, height, { inversionAttempts: 'dontInvert' })?.data;
      // An empty decoded text counts as no code, so it causes no vibration and no pause.
      if (!text) return;

      resultPending = true;
      vibrate();
      // Calling the handler inside then turns a synchronous throw into a rejection, so a throw, a
      // rejected promise and a plain false all lead to another reading.
      Promise.resolve()
        .then(() => onResultRef.current(text))
        .then(
          (accepted) => {
            if (!accepted) readAgainLater();
          },
          readAgainLater,
        );
    };

    session.stream.then(
      (stream) => {
        const video = videoRef.current;
        // The stream may arrive after the scanner closed; attaching it then would start playback
        // and a frame loop that the finished cleanup can no longer cancel.
        if (closed || !video) return;
        video.srcObject = stream;
        video.play()?.catch(() => {
          // Autoplay refusals leave a still picture; decoding waits for frames either way.
        });
        frameRequest = requestAnimationFrame(tick);
      },
      (failure: unknown) => {
        if (!closed) setError(cameraErrorText(failure));
      },
    );

    return () => {
      // The flag outlives the cancelled frame: it also silences a stream or failure that settles
      // later.
      closed = true;
      cancelAnimationFrame(frameRequest);
      release();
    };
  }, [session]);

  return (
    <DialogFrame className={styles.scanner} aria-label={HINT} onClose={onClose}>
      <video ref={videoRef} className={styles.video} muted playsInline autoPlay aria-hidden="true" />
      <div className={styles.frame} aria-hidden="true">
        <span className={styles.corner} data-corner="top-start" />
        <span className={styles.corner} data-corner="top-end" />
        <span className={styles.corner} data-corner="bottom-start" />
        <span className={styles.corner} data-corner="bottom-end" />
        <span className={styles.scanLine} />
      </div>
      <div className={styles.top}>
        <p className={styles.hint}>{HINT}</p>
        <button type="button" className={styles.close} onClick={onClose} aria-label="بستن">
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </DialogFrame>
  );
}
