'use client';

import { useRef, useState, type ChangeEvent } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/load';
import { drawablePictureUrl } from '@/core/media';
import type { ActivityPhoto, ActivityPhotoUpload } from '@/core/records';
import type { RoutePoint } from '@/recording/map';
import { PhotoViewer } from './PhotoViewer';
import { preparePhoto } from './preparePhoto';
import { filesThatFit, MAX_ACTIVITY_PHOTOS, uploadPickedPhotos, type UploadProgress } from './uploadPickedPhotos';
import styles from './PhotoStrip.module.css';

/**
 * A function instead of a finished list, because uploads and deletions can overlap. With [1, 2] on
 * screen and 1 deleted during an upload, appending 50 gives [2, 50]; a list built beforehand would
 * restore 1.
 */
export type PhotoListChange = (photos: ActivityPhoto[]) => ActivityPhoto[];

export interface PhotoStripProps {
  activityId: string;
  photos: readonly ActivityPhoto[];
  route: readonly RoutePoint[];
  isOwner: boolean;
  /** The photo open in the viewer; the page holds it so that a map pin can open one too. */
  openPhotoId: string | null;
  /** Applied to the list as it is when an upload or deletion ends. */
  onPhotosChange(change: PhotoListChange): void;
  onError(text: string): void;
  onOpenPhotoChange(photoId: string | null): void;
  /** The device's preparation unless a test gives its own. */
  prepare?: (file: File, route: readonly RoutePoint[]) => Promise<ActivityPhotoUpload>;
  confirm?: (question: string) => boolean;
}

export const DELETE_QUESTION = 'این عکس حذف شود؟';
const DELETE_FAILED = 'حذف عکس ناموفق بود';

/**
 * Ids as text, the form in which `openPhotoId` is held. Compare photos through this key, since a
 * numeric id never strictly equals that string.
 */
export const photoKey = (photo: Pick<ActivityPhoto, 'id'>) => String(photo.id);

/**
 * Reaches for `window` only when called, so loading the module needs no browser.
 */
const browserConfirm = (question: string) => window.confirm(question);

/**
 * The list and the open photo belong to the parent; only the upload progress lives here. Changes
 * go out through the callbacks and come back as props, so the parent must apply them for the strip
 * to change.
 */
export function PhotoStrip({
  activityId,
  photos,
  route,
  isOwner,
  openPhotoId,
  onPhotosChange,
  onError,
  onOpenPhotoChange,
  prepare = preparePhoto,
  confirm = browserConfirm,
}: PhotoStripProps) {
  const picker = useRef<HTMLInputElement>(null);
  // Null means that no batch is running. The add tile stays disabled until the batch reports null
  // again.
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const uploading = progress !== null;
  // An id that is no longer in the list finds nothing, so the viewer closes by itself when its
  // photo disappears.
  const openPhoto = openPhotoId === null ? undefined : photos.find((photo) => photoKey(photo) === openPhotoId);

  // The list changes only after the server has confirmed, so a failure leaves both the photo and
  // the viewer in place for another try.
  const [deletePhoto, deleting] = useSingleFlight(async (photo: ActivityPhoto) => {
    if (!confirm(DELETE_QUESTION)) return;
    try {
      await api.deleteActivityPhoto(activityId, photo.id);
      onPhotosChange((list) => list.filter((item) => photoKey(item) !== photoKey(photo)));
      onOpenPhotoChange(null);
    } catch (error) {
      onError(errorMessage(error, DELETE_FAILED));
    }
  });

  async function picked(event: ChangeEvent<HTMLInputElement>) {
    // The files are copied into an array before the reset below, which would empty the input's own
    // list. With 8 photos shown and 5 picked, 2 remain.
    const files = filesThatFit([...(event.target.files ?? [])], photos.length);
    // Reset, so that picking the same files again reaches this handler.
    event.target.value = '';
    // Checked after the reset, so that even an ignored pick leaves the input ready for the next
    // one.
    if (uploading) return;
    await uploadPickedPhotos(files, {
      prepare: (file) => prepare(file, route),
      upload: (upload) => api.uploadActivityPhoto(activityId, upload),
      // Each photo is added as soon as its own upload ends, so a later failure does not take back
      // earlier ones.
      uploaded: (photo) => onPhotosChange((list) => [...list, photo]),
      report: onError,
      progress: setProgress,
    });
  }

  // Must stay below the hooks: React needs the same hooks on every render, and the list can become
  // empty or filled between renders.
  if (!isOwner && photos.length === 0) return null;
  // Governs the tile and the hidden input together, so the tile's click always has a picker to
  // open.
  const canAdd = isOwner && photos.length < MAX_ACTIVITY_PHOTOS;

  return (
    <section className={styles.strip} aria-label="عکس‌های فعالیت">
      <div className={styles.row}>
        {canAdd && (
          <button
            type="button"
            className={styles.addTile}
            onClick={() => picker.current?.click()}
            disabled={uploading}
            aria-busy={uploading || undefined}
            aria-label={uploading ? `در حال آپلود عکس ${progress.done}/${progress.total}` : undefined}
          >
            {uploading ? (
              <>
                <span className={styles.spinner} aria-hidden />
                <span dir="ltr">
                  {progress.done}/{progress.total}
                </span>
              </>
            ) : (
              <>
                <span className={styles.addIcon} aria-hidden>
                  📷
                </span>
                <span>افزودن عکس</span>
              </>
            )}
          </button>
        )}
        {photos.map((photo, index) => {
          // Without a drawable address the tile has no image whose alt text could name it, so the
          // button then carries the name itself.
          const picture = drawablePictureUrl(photo.url);
          // An empty caption also falls back to the number. The number is the position in the
          // list, not the id, so it shifts when an earlier photo is deleted.
          const name = photo.caption || `عکس ${index + 1}`;
          return (
            <button
              key={photoKey(photo)}
              type="button"
              className={styles.tile}
              aria-label={picture ? undefined : name}
              onClick={() => onOpenPhotoChange(photoKey(photo))}
            >
              {picture && <img className={styles.picture} src={picture} alt={name} loading="lazy" />}
              {photo.latitude != null && (
                <span className={styles.placed} aria-hidden>
                  📍
                </span>
              )}
            </button>
          );
        })}
      </div>
      {canAdd && (
        <input ref={picker} className={styles.picker} type="file" accept="image/*" multiple tabIndex={-1} aria-hidden onChange={picked} />
      )}
      {isOwner && photos.length === 0 && !uploading && (
        <p className={styles.hint}>
          عکس‌هایی که در مسیر گرفتی را اضافه کن — خودکار روی نقشه، جایی که گرفته شده‌اند می‌نشینند.
        </p>
      )}
      {openPhoto && (
        <PhotoViewer
          photo={openPhoto}
          isOwner={isOwner}
          deleting={deleting}
          onClose={() => onOpenPhotoChange(null)}
          onDelete={() => void deletePhoto(openPhoto)}
        />
      )}
    </section>
  );
}
