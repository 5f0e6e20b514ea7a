'use client';

import { lazyPart } from '@/core/ui/lazyPart';

// The editor opens rarely (the reminder asks once per user), so its code loads on first opening;
// offline, its notice stands in a sheet of its own instead of breaking the screen under it.
export const LazyNameAvatarSheet = lazyPart(() => import('./NameAvatarSheet').then((module) => module.NameAvatarSheet), {
  dialog: true,
});
