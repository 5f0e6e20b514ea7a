'use client';

import dynamic from 'next/dynamic';

// The editor opens rarely (the reminder asks once per user), so its code loads on first opening.
export const LazyNameAvatarSheet = dynamic(
  () => import('./NameAvatarSheet').then((module) => module.NameAvatarSheet),
  { ssr: false },
);
