'use client';

import { useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import type { CameraSession } from '@/core/camera';
import type { BodyShape, BodyShapeId } from '@/core/records/fitness';
import { Button, DialogFrame } from '@/core/ui';
import type { DetectorGender } from './bodyShapeKeys';
import { animationFrameClock, startBodyShapeDetector, type FrameClock } from './bodyShapeDetector';
import { PREPARING_TEXT } from './detectorTexts';
import { loadWorkerSegmenter, type LoadSegmenter } from './segmenter';
import styles from './BodyShapeCamera.module.css';

export interface BodyShapeCameraProps {
  gender: DetectorGender;
  /** The picker's latest cards; a list that changes while open is honoured. */
  shapes: readonly BodyShape[];
  /** Held by the overlay while it is shown; the opener holds it until then. */
  session: CameraSession;
  onSelect: (id: BodyShapeId) => void;
  /**
   * Given both to the close button and to the dialog frame. The overlay never hides itself, so it
   * stays until the caller unmounts it.
   */
  onClose: () => void;
  loadSegmenter?: LoadSegmenter;
  clock?: FrameClock;
}

/** Full-screen mirrored camera with the person's silhouette over it and the detected shape to choose. */
export default function BodyShapeCamera({
  gender,
  shapes,
  session,
  onSelect,
  onClose,
  loadSegmenter = loadWorkerSegmenter,
  clock = animationFrameClock,
}: BodyShapeCameraProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const shapesRef = useRef(shapes);
  // Updated on every render, so the detector, which reads the list through this ref at each match,
  // sees new cards without the effect depending on `shapes`. As a dependency, a fresh array from
  // the parent would restart the detector and lose its votes.
  shapesRef.current = shapes;
  // An empty string means no failure; any other text replaces the instruction and hides the choose
  // button.
  const [error, setError] = useState('');
  const [instruction, setInstruction] = useState(PREPARING_TEXT);
  const [candidate, setCandidate] = useState<BodyShape | null>(null);

  // The seams are fixed for the overlay's life; a new sex or session starts over.
  const seams = useRef({ loadSegmenter, clock });
  useEffect(() => {
    // The detector starts with PREPARING_TEXT as its last instruction and does not report it, so
    // the screen is put back here. Otherwise a restart would leave the old error, instruction or
    // card showing until the new run reports something.
    setError('');
    setInstruction(PREPARING_TEXT);
    setCandidate(null);
    // The returned stop function becomes the effect's cleanup, so React ends the old run, with its
    // loop, segmenter and camera hold, before a new one starts and on unmount.
    return startBodyShapeDetector({
      session,
      gender,
      loadSegmenter: seams.current.loadSegmenter,
      clock: seams.current.clock,
      view: {
        // Getters rather than elements, because the detector asks again on each animation frame
        // and skips the frame when either is null.
        video: () => videoRef.current,
        canvas: () => canvasRef.current,
        shapes: () => shapesRef.current,
        showError: setError,
        showInstruction: setInstruction,
        showCandidate: setCandidate,
      },
    });
  }, [session, gender]);

  return (
    <DialogFrame className={styles.overlay} aria-labelledby="body-shape-camera-title" onClose={onClose}>
      <video ref={videoRef} className={styles.picture} muted playsInline aria-hidden="true" />
      <canvas ref={canvasRef} className={styles.picture} aria-hidden="true" />
      <div className={styles.top}>
        <h2 id="body-shape-camera-title" className={styles.title}>
          شکل بدن
        </h2>
        <button type="button" className={styles.close} onClick={onClose} aria-label="بستن">
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.bottom}>
        {error ? (
          <p className={styles.error} role="alert">
            {error}
          </p>
        ) : (
          <p className={styles.instruction} aria-live="polite">
            {instruction}
          </p>
        )}
        {candidate && !error && (
          <Button size="lg" fullWidth onClick={() => onSelect(candidate.id)}>
            {`انتخاب ${candidate.name}`}
          </Button>
        )}
      </div>
    </DialogFrame>
  );
}
