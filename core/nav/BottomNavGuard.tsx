'use client';

import { usePathname } from 'next/navigation';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { modeFromPath, setDataMode } from '@/core/modes';
import { isSignedIn } from '@/core/session';
import { BottomNav, type BottomNavProps } from './BottomNav';
import { NAV_HIDDEN_PREFIXES } from './navSections';

const HOME_PATH = '/';
/** The path the not-found page is prerendered at. */
const NOT_FOUND_PRERENDER_PATH = '/_not-found';

interface HomeCheck {
  path: string;
  signedOutHome: boolean;
}

function hiddenByRoute(path: string): boolean {
  return path.startsWith('/auth') || NAV_HIDDEN_PREFIXES.some((prefix) => path.startsWith(prefix));
}

const subscribeToNothing = () => () => {};

/**
 * The not-found page is prerendered once and served for every unknown address, so its HTML
 * cannot hold that address's navigation: it holds none, and the navigation appears right after
 * hydration. Hydration reads the page's HTML to render exactly what the HTML holds.
 */
function useNotFoundHtml(path: string): boolean {
  return useSyncExternalStore(
    subscribeToNothing,
    () => false,
    () =>
      path.startsWith(NOT_FOUND_PRERENDER_PATH) ||
      (typeof document !== 'undefined' && document.querySelector('[data-not-found]') !== null),
  );
}

export function BottomNavGuard({ quickStart }: BottomNavProps) {
  const path = usePathname() ?? HOME_PATH;
  const [check, setCheck] = useState<HomeCheck | null>(null);
  const notFoundHtml = useNotFoundHtml(path);

  // Always mounted, so also a page without the navigation gets its own mode.
  useEffect(() => {
    setDataMode(modeFromPath(path));
    setCheck({ path, signedOutHome: path === HOME_PATH && !isSignedIn() });
  }, [path]);

  // On the home path nothing shows before the token was read, so a signed-out visitor
  // never sees the navigation flash over the landing page.
  const homeUnchecked = path === HOME_PATH && check?.path !== HOME_PATH;
  const signedOutHome = check?.path === path && check.signedOutHome;
  const hidden = notFoundHtml || hiddenByRoute(path) || homeUnchecked || signedOutHome;
  return hidden ? null : <BottomNav quickStart={quickStart} />;
}
