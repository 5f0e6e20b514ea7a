'use client';

import { plansNewestFirst } from '@/diet';
import { MUSCLE_GROUPS, type MuscleGroupName } from '@/fit/catalogue';
import { newestProgram } from '@/fit/programs';
import { QuickStartSheet, type QuickStartSheetProps, type QuickStartSources, type WikiSearchGroup } from '@/core/quickStart';

const WIKI_GROUP_ORDER: readonly MuscleGroupName[] = ['سینه', 'پشت', 'شانه', 'بازو', 'شکم', 'پا'];

/** The muscle groups of the exercise wiki that the quick search offers. */
const WIKI_SEARCH_GROUPS: readonly WikiSearchGroup[] = WIKI_GROUP_ORDER.map((name) => ({
  name,
  latin: MUSCLE_GROUPS[name].latin,
}));

const SOURCES: QuickStartSources = {
  wikiGroups: WIKI_SEARCH_GROUPS,
  newestProgram,
  newestPlan: (plans) => plansNewestFirst(plans)[0],
};

/** The quick-start sheet with what the features know; loaded only when the sheet first opens. */
export function AppQuickStartSheet(props: QuickStartSheetProps) {
  return <QuickStartSheet {...props} sources={SOURCES} />;
}
