'use client';

import type { MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { drawablePictureUrl } from '@/core/media';
import type { ActivityPhoto } from '@/core/records';
import { DialogFrame } from '@/core/ui';
import styles from './PhotoViewer.module.css';

export interface PhotoViewerProps {
  photo: ActivityPhoto;
  isOwner: boolean;
  deleting: boolean;
  /**
   * Tapping the close button calls this twice, once from the button and once as the click bubbles
   * to the layer, so it must bear repeating.
   */
  onClose(): void;
  onDelete(): void;
}

/**
 * Hour and minute in the device's time zone, or null for unreadable text, which leaves the time
 * line out.
 */
function takenTime(takenAt: string): string | null {
  const time = new Date(takenAt);
  return Number.isNaN(time.getTime()) ? null : time.toLocaleTimeString('fa-IR', { hour: '2-digit', minute: '2-digit' });
}

/** One photo over the whole screen, a full-screen map included; a tap anywhere closes it. */
export function PhotoViewer({ photo, isOwner, deleting, onClose, onDelete }: PhotoViewerProps) {
  const time = photo.takenAt ? takenTime(photo.takenAt) : null;
  const picture = drawablePictureUrl(photo.url);

  function deleteTapped(event: MouseEvent) {
    // Otherwise the tap would bubble to the layer and close the viewer, even when the deletion is
    // then refused or fails.
    event.stopPropagation();
    onDelete();
  }

  // Rendered into the body, so that clipping or stacking in the strip's ancestors does not confine
  // the layer.
  return createPortal(
    <DialogFrame className={styles.layer} aria-label="عکس فعالیت" onClick={onClose} onClose={onClose}>
      <div className={styles.bar}>
        <button type="button" className={styles.close} onClick={onClose}>
          بستن
        </button>
        {isOwner && (
          <button type="button" className={styles.delete} onClick={deleteTapped} disabled={deleting} aria-busy={deleting || undefined}>
            حذف
          </button>
        )}
      </div>
      <div className={styles.frame}>
        {picture && <img className={styles.picture} src={picture} alt={photo.caption ?? ''} />}
        {time && <p className={styles.time}>{time}</p>}
      </div>
    </DialogFrame>,
    document.body,
  );
}
