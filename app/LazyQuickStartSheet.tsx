'use client';

import dynamic from 'next/dynamic';

// The sheet and the names it searches load on the first tap of the centre button, not with every page.
export const LazyQuickStartSheet = dynamic(() => import('./AppQuickStart').then((module) => module.AppQuickStartSheet), {
  ssr: false,
});
