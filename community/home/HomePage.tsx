'use client';

import { useEffect, useState } from 'react';
import { isNativeApp } from '@/account/updates';
import { isSignedIn } from '@/core/session';
import { LandingPage } from '@/site';
import { RunDashboard } from './RunDashboard';
import { WelcomeScreen } from './WelcomeScreen';
import styles from './HomePage.module.css';

type HomeFace = 'landing' | 'welcome' | 'dashboard';

/** Which screen the home route shows; decided once per page load. */
function decideHomeFace(signedIn: boolean, native: boolean): HomeFace {
  if (signedIn) return 'dashboard';
  return native ? 'welcome' : 'landing';
}

export function HomePage() {
  // The exported page carries the landing page, so a visitor sees it before any script runs.
  const [face, setFace] = useState<HomeFace | null>(null);
  useEffect(() => setFace(decideHomeFace(isSignedIn(), isNativeApp())), []);
  if (face === 'dashboard') return <RunDashboard />;
  if (face === 'welcome') return <WelcomeScreen />;
  // Once decided the landing shows whatever the page's load marked (a sign-out since then).
  return (
    <div className={face === null ? styles.undecided : undefined} data-home-face={face ?? 'undecided'}>
      <LandingPage />
    </div>
  );
}
