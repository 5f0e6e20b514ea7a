'use client';

import { useEffect, type ReactNode } from 'react';
import { LazyNameAvatarSheet } from '@/account/profile/LazyNameAvatarSheet';
import { LazyNetworkDebugger } from '@/core/debug/LazyNetworkDebugger';
import { BottomNavGuard } from '@/core/nav/BottomNavGuard';
import { NavSectionOverrideProvider } from '@/core/nav/NavSectionOverride';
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
      <NavSectionOverrideProvider>
        {children}
        <BottomNavGuard />
        {debugOn ? <LazyNetworkDebugger /> : null}
        {/* OtaUpdateSheet */}
        {/* ApkUpdateSheet */}
        <ProfileReminder editor={LazyNameAvatarSheet} />
      </NavSectionOverrideProvider>
    </NavVisibilityProvider>
  );
}
