'use client';

import { useEffect, useState, type ReactNode } from 'react';
import { isNativeApp } from '@/account/updates';
import { isSignedIn } from '@/core/session';
import { RunDashboard } from './RunDashboard';
import { WelcomeScreen } from './WelcomeScreen';
import styles from './HomePage.module.css';

type HomeFace = 'landing' | 'welcome' | 'dashboard';

/** Which screen the home route shows; decided once per page load. */
function decideHomeFace(signedIn: boolean, native: boolean): HomeFace {
  if (signedIn) return 'dashboard';
  return native ? 'welcome' : 'landing';
}

export interface HomePageProps {
  /** The public landing page, rendered on the server so its markup is in the exported page. */
  landing: ReactNode;
}

export function HomePage({ landing }: HomePageProps) {
  // The exported page carries the landing page, so a visitor sees it before any script runs.
  const [face, setFace] = useState<HomeFace | null>(null);
  useEffect(() => setFace(decideHomeFace(isSignedIn(), isNativeApp())), []);
  if (face === 'dashboard') return <RunDashboard />;
  if (face === 'welcome') return <WelcomeScreen />;
  // Once decided the landing shows whatever the page's load marked (a sign-out since then).
  // No Suspense boundary here: the build would stream a boundary this large out of order, and
  // the landing would then paint only after an inline script.
  return (
    <div className={face === null ? styles.undecided : undefined} data-home-face={face ?? 'undecided'}>
      {landing}
    </div>
  );
}
