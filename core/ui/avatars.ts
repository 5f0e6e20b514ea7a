/**
 * Holds the built-in avatars and converts between a preset and the single text value that stands
 * for it. One function puts a prefix before the preset's id, the other strips the same prefix and
 * looks the id up in the list, so "fox" becomes "preset:fox" and leads back to the fox entry.
 */
export type AvatarPreset = {
  id: string;
  emoji: string;
  /** #RRGGBB */
  color: string;
};

/**
 * Ids must stay unique and stable: the lookup returns the first match, and a stored value whose id
 * was renamed no longer finds its preset.
 */
export const AVATAR_PRESETS: readonly AvatarPreset[] = [
  { id: 'fox', emoji: '🦊', color: '#FF5A1F' },
  { id: 'tiger', emoji: '🐯', color: '#F59E0B' },
  { id: 'lion', emoji: '🦁', color: '#EAB308' },
  { id: 'cheetah', emoji: '🐆', color: '#D97706' },
  { id: 'wolf', emoji: '🐺', color: '#64748B' },
  { id: 'panda', emoji: '🐼', color: '#A1A1AA' },
  { id: 'bear', emoji: '🐻', color: '#92400E' },
  { id: 'eagle', emoji: '🦅', color: '#78716C' },
  { id: 'owl', emoji: '🦉', color: '#A16207' },
  { id: 'deer', emoji: '🦌', color: '#B45309' },
  { id: 'horse', emoji: '🐎', color: '#7C2D12' },
  { id: 'dolphin', emoji: '🐬', color: '#0EA5E9' },
  { id: 'shark', emoji: '🦈', color: '#0284C7' },
  { id: 'turtle', emoji: '🐢', color: '#22C55E' },
  { id: 'frog', emoji: '🐸', color: '#16A34A' },
  { id: 'butterfly', emoji: '🦋', color: '#3B82F6' },
  { id: 'unicorn', emoji: '🦄', color: '#EC4899' },
  { id: 'octopus', emoji: '🐙', color: '#DB2777' },
  { id: 'runner', emoji: '🏃', color: '#14B8A6' },
  { id: 'cyclist', emoji: '🚴', color: '#0D9488' },
  { id: 'lifter', emoji: '\u{1F3CB}\u{FE0F}', color: '#8B5CF6' },
  { id: 'mountain', emoji: '\u{26F0}\u{FE0F}', color: '#475569' },
  { id: 'fire', emoji: '🔥', color: '#EF4444' },
];

const PRESET_PREFIX = 'preset:';

/** The avatar value a profile stores for a preset. */
export function presetAvatarUrl(id: string): string {
  return PRESET_PREFIX + id;
}

/**
 * Gives undefined for null, for a value without the prefix and for an unknown id.
 */
export function findAvatarPreset(value: string | null | undefined): AvatarPreset | undefined {
  if (!value?.startsWith(PRESET_PREFIX)) return undefined;
  const id = value.slice(PRESET_PREFIX.length);
  return AVATAR_PRESETS.find((preset) => preset.id === id);
}
