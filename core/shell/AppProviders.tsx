'use client';

import type { ReactNode } from 'react';
import { NavSectionOverrideProvider } from '@/core/nav/NavSectionOverride';
import { NavVisibilityProvider } from '@/core/nav/NavVisibility';

/** The contexts every page and the shell's pieces read. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <NavVisibilityProvider>
      <NavSectionOverrideProvider>{children}</NavSectionOverrideProvider>
    </NavVisibilityProvider>
  );
}
