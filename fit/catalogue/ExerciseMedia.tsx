import type { CSSProperties } from 'react';
import { DumbbellIcon } from '@/core/icons';
import { drawablePictureUrl } from '@/core/media';
import styles from './ExerciseMedia.module.css';

export type ExerciseMediaProps = {
  name?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  /** Replaces the default 16:9 frame with rounded corners. */
  frameStyle?: CSSProperties;
  className?: string;
};

/** An exercise's video, else its picture, else a placeholder, cropped to fill the frame; refused addresses count as none. */
export function ExerciseMedia({ name, imageUrl: givenImage, videoUrl: givenVideo, frameStyle, className }: ExerciseMediaProps) {
  const videoUrl = drawablePictureUrl(givenVideo);
  const imageUrl = drawablePictureUrl(givenImage);
  return (
    <div className={[styles.frame, className].filter(Boolean).join(' ')} style={frameStyle}>
      {videoUrl ? (
        // A new address must replace the player, not keep playing the old one.
        <video key={videoUrl} className={styles.media} src={videoUrl} controls playsInline preload="metadata" />
      ) : imageUrl ? (
        <img className={styles.media} src={imageUrl} alt={name ?? ''} />
      ) : (
        <div className={styles.placeholder}>
          <DumbbellIcon size={28} />
          <span>تصویر/ویدیوی حرکت به‌زودی</span>
        </div>
      )}
    </div>
  );
}
