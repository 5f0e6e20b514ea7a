export type { QuickStartSheetProps } from '@/core/nav/quickStartSlot';
export { QuickStartSheet, type QuickStartSources } from './QuickStartSheet';
export { normalizeSearchText } from './normalizeSearchText';
export { MAX_SEARCH_RESULTS, quickSearch, searchCandidates, type SearchEntry, type WikiSearchGroup } from './quickSearch';
export { quickStartTiles, type QuickStartTile } from './quickStartTiles';
