'use client';

import type { ReactNode } from 'react';
import { NavVisibilityProvider } from './NavVisibility';

/** The root around every page: the composition root that mounts the shell's pieces. */
export function AppProviders({ children }: { children: ReactNode }) {
  // startBackgroundSync: called once after mounting; its remover runs when this goes away.
  return (
    <NavVisibilityProvider>
      {children}
      {/* BottomNavGuard */}
      {/* NetworkDebugger, only while useDebugSwitch() is on */}
      {/* OtaUpdateSheet */}
      {/* ApkUpdateSheet */}
      {/* ProfileReminder */}
    </NavVisibilityProvider>
  );
}
