'use client';

import { usePathname } from 'next/navigation';
import { Suspense, useEffect, useState } from 'react';
import { modeFromPath, setDataMode } from '@/core/shell/modes';
import { isSignedIn } from '@/core/site';
import { BottomNav } from './BottomNav';
import { NAV_HIDDEN_PREFIXES } from './navSections';

const HOME_PATH = '/';

interface HomeCheck {
  path: string;
  signedOutHome: boolean;
}

function hiddenByRoute(path: string): boolean {
  return path.startsWith('/auth') || NAV_HIDDEN_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function BottomNavGuard() {
  const path = usePathname() ?? HOME_PATH;
  const [check, setCheck] = useState<HomeCheck | null>(null);

  // Always mounted, so also a page without the navigation gets its own mode.
  useEffect(() => {
    setDataMode(modeFromPath(path));
    setCheck({ path, signedOutHome: path === HOME_PATH && !isSignedIn() });
  }, [path]);

  // On the home path nothing shows before the token was read, so a signed-out visitor
  // never sees the navigation flash over the landing page.
  const homeUnchecked = path === HOME_PATH && check?.path !== HOME_PATH;
  const signedOutHome = check?.path === path && check.signedOutHome;
  const hidden = hiddenByRoute(path) || homeUnchecked || signedOutHome;
  // The not-found page is prerendered for no particular path, so its navigation can differ from
  // the first client render; the boundary lets React replace it rather than keep both.
  return <Suspense fallback={null}>{hidden ? null : <BottomNav />}</Suspense>;
}
