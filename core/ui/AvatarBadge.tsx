/*
 * Draws a round-trip-free avatar: the emoji of a known preset on its tinted colour, otherwise the
 * initial of the name. Both forms scale their text with the size and are hidden from screen
 * readers, so the name must be readable elsewhere.
 */
import { findAvatarPreset } from './avatars';
import { classNames } from './classNames';
import styles from './AvatarBadge.module.css';

export type AvatarBadgeProps = {
  avatarUrl?: string | null;
  name?: string | null;
  size?: number;
  className?: string;
};

/** The first character (a whole code point, so an emoji stays whole) of the trimmed name, in upper case. */
function initialOf(name: string | null | undefined): string {
  // An empty or blank name has no code point at 0, so undefined leads to "؟", as a missing name
  // does.
  const first = name?.trim().codePointAt(0);
  return first === undefined ? '؟' : String.fromCodePoint(first).toUpperCase();
}

export function AvatarBadge({ avatarUrl, name, size = 36, className }: AvatarBadgeProps) {
  const preset = findAvatarPreset(avatarUrl);
  const box = { width: size, height: size };
  if (preset) {
    // The suffixes are hex opacity: 2E is about 18% for the fill, 73 about 45% for the ring.
    return (
      <span
        aria-hidden
        className={classNames(styles.badge, className)}
        style={{
          ...box,
          fontSize: size * 0.52,
          background: `${preset.color}2E`,
          boxShadow: `inset 0 0 0 1.5px ${preset.color}73`,
        }}
      >
        {preset.emoji}
      </span>
    );
  }
  return (
    <span
      aria-hidden
      className={classNames(styles.badge, styles.initial, className)}
      style={{ ...box, fontSize: size * 0.4 }}
    >
      {initialOf(name)}
    </span>
  );
}
