import { MAP_STYLE_BASE_URL } from '@/core/settings';
import { readStorage, writeStorage } from '@/core/storage';
import { MAP_THEME_KEY } from '@/core/storage/keys';

export type MapThemeId = 'dark' | 'fiord' | 'positron' | 'bright' | 'liberty';

export interface MapTheme {
  id: MapThemeId;
  /** Shown to the user. */
  label: string;
  /** Style address on the style server. */
  url: string;
  /** Colour of the theme's button. */
  swatch: string;
  light: boolean;
  /** Colour of the 3-D buildings. */
  building: string;
}

function theme(id: MapThemeId, label: string, swatch: string, light: boolean, building: string): MapTheme {
  return { id, label, url: `${MAP_STYLE_BASE_URL}/styles/${id}`, swatch, light, building };
}

/** In display order; the first is the default. */
export const MAP_THEMES: readonly MapTheme[] = [
  theme('dark', 'شب', '#141418', false, '#2a2e38'),
  theme('fiord', 'فیورد', '#45516e', false, '#1e2838'),
  theme('positron', 'روشن', '#f4f4f5', true, '#d4d4d8'),
  theme('bright', 'روز', '#f3d48a', true, '#e4dcc8'),
  theme('liberty', 'کلاسیک', '#9ec4ea', true, '#ddd4c4'),
];

export function findMapTheme(id: string | null | undefined): MapTheme {
  return MAP_THEMES.find((candidate) => candidate.id === id) ?? MAP_THEMES[0];
}

/** The user's stored choice; dark when none is stored or the id is unknown. */
export function readStoredMapTheme(): MapTheme {
  return findMapTheme(readStorage(MAP_THEME_KEY));
}

export function storeMapTheme(id: MapThemeId): void {
  writeStorage(MAP_THEME_KEY, id);
}
