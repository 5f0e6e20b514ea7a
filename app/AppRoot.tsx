'use client';

import { useEffect, type ReactNode } from 'react';
import { LazyNameAvatarSheet } from '@/account/profile';
import { LazyApkUpdateSheet, LazyOtaUpdateSheet } from '@/account/updates';
import { LazyNetworkDebugger } from '@/core/debug/LazyNetworkDebugger';
import { BottomNavGuard } from '@/core/nav/BottomNavGuard';
import { AppProviders } from '@/core/shell/AppProviders';
import { ProfileReminder } from '@/core/shell/ProfileReminder';
import { useDebugSwitch } from '@/core/shell/useDebugSwitch';
import { startInstallPromptCapture } from '@/site/install';
import { LazyQuickStartSheet } from './LazyQuickStartSheet';
import { startSyncWhenNeeded } from './startSyncWhenNeeded';

/** The composition root around every page: the providers, then the shell's pieces over the page. */
export function AppRoot({ children }: { children: ReactNode }) {
  // While the switch is off the debugger is not rendered, so its lazy component is not requested
  // from here.
  const debugOn = useDebugSwitch();
  // Runs in an effect because the default dependencies read `window`, which does not exist during
  // server rendering. The returned remover becomes the cleanup, so unmounting cancels a pending
  // start or stops a running sync.
  useEffect(() => startSyncWhenNeeded(), []);
  // Passed directly, so whatever it returns serves as the cleanup.
  useEffect(startInstallPromptCapture, []);
  return (
    <AppProviders>
      {children}
      <BottomNavGuard quickStart={LazyQuickStartSheet} />
      {debugOn ? <LazyNetworkDebugger /> : null}
      <LazyOtaUpdateSheet />
      <LazyApkUpdateSheet />
      {/* Last, so an update sheet never covers its question. */}
      <ProfileReminder editor={LazyNameAvatarSheet} />
    </AppProviders>
  );
}
