import type { CSSProperties } from 'react';
import { DumbbellIcon } from '@/core/icons';
import styles from './ExerciseMedia.module.css';

export type ExerciseMediaProps = {
  name?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  /** Replaces the default 16:9 frame with rounded corners. */
  frameStyle?: CSSProperties;
  className?: string;
};

/** An exercise's video, else its picture, else a placeholder, cropped to fill the frame. */
export function ExerciseMedia({ name, imageUrl, videoUrl, frameStyle, className }: ExerciseMediaProps) {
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
