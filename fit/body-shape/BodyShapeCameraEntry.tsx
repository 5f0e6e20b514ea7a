'use client';

import { lazy, Suspense } from 'react';
import { Camera, X } from 'lucide-react';
import { useCameraHold } from '@/core/camera';
import type { BodyShape, BodyShapeId, Gender } from '@/core/records/fitness';
import { Button } from '@/core/ui';
import { PREPARING_TEXT } from './detectorTexts';
import cameraStyles from './BodyShapeCamera.module.css';
import styles from './BodyShapeCameraEntry.module.css';

// The overlay, and with it the segmenter, loads only once the user asks for the camera.
const BodyShapeCamera = lazy(() => import('./BodyShapeCamera'));

export interface BodyShapeCameraEntryProps {
  gender: Gender;
  shapes: readonly BodyShape[];
  onSelect: (id: BodyShapeId) => void;
}

function LoadingOverlay({ onClose }: { onClose: () => void }) {
  return (
    <div className={cameraStyles.overlay} role="dialog" aria-modal="true" aria-label="شکل بدن" aria-busy="true">
      <div className={cameraStyles.top}>
        <span className={cameraStyles.title}>شکل بدن</span>
        <button type="button" className={cameraStyles.close} onClick={onClose} aria-label="بستن">
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div className={cameraStyles.bottom}>
        <p className={cameraStyles.instruction}>{PREPARING_TEXT}</p>
      </div>
    </div>
  );
}

/** The camera button with its privacy note, and the detector overlay it opens. */
export function BodyShapeCameraEntry({ gender, shapes, onSelect }: BodyShapeCameraEntryProps) {
  // The overlay takes its own hold only once its code has loaded; this one goes when it closes.
  const { session, open, close } = useCameraHold('user');

  const choose = (id: BodyShapeId) => {
    onSelect(id);
    close();
  };

  return (
    <div className={styles.entry}>
      <Button type="button" variant="outline" fullWidth onClick={open}>
        <Camera size={18} aria-hidden="true" />
        تشخیص با دوربین
      </Button>
      <p className={styles.note}>
        عکس ذخیره نمی‌شود. دوربین فقط با زدن این دکمه و برای همین بار روشن می‌شود و با بستن صفحه قطع می‌شود.
      </p>
      {session && (
        <Suspense fallback={<LoadingOverlay onClose={close} />}>
          <BodyShapeCamera
            gender={gender === 'female' ? 'female' : 'male'}
            shapes={shapes}
            session={session}
            onSelect={choose}
            onClose={close}
          />
        </Suspense>
      )}
    </div>
  );
}
