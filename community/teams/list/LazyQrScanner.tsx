'use client';

import { lazy, Suspense } from 'react';
import { X } from 'lucide-react';
import type { QrScannerProps } from './QrScanner';
import styles from './QrScanner.module.css';

// The decoder is only needed once somebody scans; the page's own hold keeps the camera
// request alive while this piece loads.
const QrScanner = lazy(() => import('./QrScanner'));

function LoadingScanner({ onClose }: Pick<QrScannerProps, 'onClose'>) {
  return (
    <div className={styles.scanner} role="dialog" aria-modal="true" aria-label="اسکن QR" aria-busy="true">
      <div className={styles.top}>
        <span />
        <button type="button" className={styles.close} onClick={onClose} aria-label="بستن">
          <X size={22} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

export function LazyQrScanner(props: QrScannerProps) {
  return (
    <Suspense fallback={<LoadingScanner onClose={props.onClose} />}>
      <QrScanner {...props} />
    </Suspense>
  );
}
