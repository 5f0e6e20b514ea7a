import type { WikiSearchGroup } from '../quickSearch';

/** The six groups as the app hands them in, names and Latin names alike. */
export const WIKI_GROUPS: readonly WikiSearchGroup[] = [
  { name: 'سینه', latin: 'Chest' },
  { name: 'پشت', latin: 'Back' },
  { name: 'شانه', latin: 'Shoulders' },
  { name: 'بازو', latin: 'Arms' },
  { name: 'شکم', latin: 'Core' },
  { name: 'پا', latin: 'Legs' },
];
