'use client';

import { useEffect, type ReactNode } from 'react';
import { LazyNameAvatarSheet } from '@/account/profile/LazyNameAvatarSheet';
import { LazyNetworkDebugger } from '@/core/debug/LazyNetworkDebugger';
import { BottomNavGuard } from '@/core/nav/BottomNavGuard';
import { startBackgroundSync } from '@/recording/tracker/startBackgroundSync';
import { NavVisibilityProvider } from './NavVisibility';
import { ProfileReminder } from './ProfileReminder';
import { useDebugSwitch } from './useDebugSwitch';

/** The root around every page: the composition root that mounts the shell's pieces. */
export function AppProviders({ children }: { children: ReactNode }) {
  const debugOn = useDebugSwitch();
  useEffect(() => startBackgroundSync(), []);
  return (
    <NavVisibilityProvider>
      {children}
      <BottomNavGuard />
      {debugOn ? <LazyNetworkDebugger /> : null}
      {/* OtaUpdateSheet */}
      {/* ApkUpdateSheet */}
      <ProfileReminder editor={LazyNameAvatarSheet} />
    </NavVisibilityProvider>
  );
}
