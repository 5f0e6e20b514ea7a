export type AppMode = 'run' | 'fit' | 'diet';

export interface AppModeInfo {
  /** Persian title of the mode. */
  label: string;
  /** Accent colour, #RRGGBB. */
  hex: string;
}

export const APP_MODES: Readonly<Record<AppMode, AppModeInfo>> = {
  run: { label: 'دویدن', hex: '#FF5A1F' },
  fit: { label: 'تمرین', hex: '#22C55E' },
  diet: { label: 'تغذیه', hex: '#14B8A6' },
};

/** Path prefixes that choose a mode other than run; a plain text prefix, so "/fitness" is fit too. */
export const MODE_PATH_PREFIXES: readonly (readonly [prefix: string, mode: AppMode])[] = [
  ['/fit', 'fit'],
  ['/diet', 'diet'],
];

export const DEFAULT_MODE: AppMode = 'run';

export function modeFromPath(path: string | null | undefined): AppMode {
  const text = path ?? '';
  for (const [prefix, mode] of MODE_PATH_PREFIXES) {
    if (text.startsWith(prefix)) return mode;
  }
  return DEFAULT_MODE;
}

/** Writes the mode into `data-mode` of the root element, which only the style sheet reads. */
export function setDataMode(mode: AppMode): void {
  document.documentElement.setAttribute('data-mode', mode);
}
