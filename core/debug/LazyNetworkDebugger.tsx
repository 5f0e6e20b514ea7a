'use client';

import dynamic from 'next/dynamic';

// Only field testers switch the debugger on, so its code loads only when it is mounted.
export const LazyNetworkDebugger = dynamic(
  () => import('./NetworkDebugger').then((module) => module.NetworkDebugger),
  { ssr: false },
);
