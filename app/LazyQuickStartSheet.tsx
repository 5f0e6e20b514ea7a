'use client';

import { lazyPart } from '@/core/ui/lazyPart';

// The sheet and the names it searches load on the first tap of the centre button, not with every page.
export const LazyQuickStartSheet = lazyPart(() => import('./AppQuickStart').then((module) => module.AppQuickStartSheet), {
  dialog: true,
});
