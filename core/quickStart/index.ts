export type { QuickStartSheetProps } from '@/core/nav/quickStartSlot';
export { QuickStartSheet, type QuickStartSources } from './QuickStartSheet';
export type { WikiSearchGroup } from './quickSearch';
