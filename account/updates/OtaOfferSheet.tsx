'use client';

import { Download, Sparkles, Store } from 'lucide-react';
import { formatMegabytes } from '@/core/format';
import { Button } from '@/core/ui';
import { DownloadProgress, formatPercent } from './DownloadProgress';
import { ReleaseNotes } from './ReleaseNotes';
import type { OtaDownloadState, UpdateOffer } from './types';
import { UpdateSheetFrame } from './UpdateSheetFrame';
import { APP_VERSION } from './version';
import styles from './UpdateSheet.module.css';

/**
 * `offer` and `download` are separate, so a failed download leaves the offer on screen to be tried
 * again. The owner decides what the primary press does for each kind of offer.
 */
export interface OtaOfferSheetProps {
  offer: UpdateOffer;
  download: OtaDownloadState;
  onPrimary: () => void;
  onDismiss: () => void;
  onOpenStore: () => void;
}

/**
 * A store offer keeps one label whatever the download state. For a web offer the same button
 * starts the first download and, after an error, the next one.
 */
function primaryLabel(offer: UpdateOffer, download: OtaDownloadState): string {
  if (offer.kind === 'store') return 'دانلود نسخه‌ی جدید';
  return download.status === 'error' ? 'تلاش دوباره' : 'به‌روزرسانی';
}

/** The offer of a newer bundle (downloaded and switched to here) or of a new APK. */
export function OtaOfferSheet({ offer, download, onPrimary, onDismiss, onOpenStore }: OtaOfferSheetProps) {
  // Disables both buttons and marks the frame busy, so a running download can be neither started
  // twice nor dismissed from here.
  const downloading = download.status === 'downloading';
  const { manifest } = offer;
  // Left out for a store offer. For a web offer 1572864 bytes reads as 1.5 megabytes, and an empty
  // result drops the size from the subtitle.
  const size = offer.kind === 'web' ? formatMegabytes(manifest.size) : undefined;

  // Offer text and release notes stay in place through all download states; just the bar or the
  // error line below them changes. The two cannot show together, since both depend on the one
  // status.
  return (
    <UpdateSheetFrame
      icon={offer.kind === 'store' ? <Store size={24} /> : <Sparkles size={24} />}
      title={offer.kind === 'store' ? `نسخه ${manifest.version} برای نصب` : `نسخه ${manifest.version} آماده است`}
      subtitle={`نسخه فعلی ${APP_VERSION}${size ? ` · حجم ${size}` : ''}`}
      busy={downloading}
      onClose={onDismiss}
    >
      {offer.kind === 'store' ? (
        <>
          <p className={styles.note}>این نسخه به نصب فایل جدید اپ نیاز دارد؛ دانلود و نصب از داخل همین اپ انجام می‌شود.</p>
          <button type="button" className={styles.linkButton} onClick={onOpenStore}>
            یا دریافت از کافه‌بازار
          </button>
        </>
      ) : null}

      <ReleaseNotes releases={offer.releases} />

      {download.status === 'downloading' ? (
        <DownloadProgress
          percent={download.percent}
          text={`در حال دانلود… ${formatPercent(download.percent)}٪ · بعد از دانلود اپ یک بار دوباره باز می‌شود`}
        />
      ) : null}
      {download.status === 'error' ? (
        <p className={styles.error} role="alert">
          دانلود ناموفق بود. دوباره تلاش کنید.
        </p>
      ) : null}

      <div className={styles.actions}>
        <Button fullWidth size="lg" disabled={downloading} onClick={onPrimary}>
          <Download size={18} aria-hidden />
          {primaryLabel(offer, download)}
        </Button>
        <Button fullWidth variant="ghost" disabled={downloading} onClick={onDismiss}>
          بعداً
        </Button>
      </div>
    </UpdateSheetFrame>
  );
}
