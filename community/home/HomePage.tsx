'use client';

import { useEffect, useState, type ComponentType } from 'react';
import { isNativeApp } from '@/account/updates';
import { isSignedIn } from '@/core/session';
import { LazyLandingPage } from '@/site';
import { LazyRunDashboard } from './LazyRunDashboard';
import { WelcomeScreen } from './WelcomeScreen';

type HomeFace = 'landing' | 'welcome' | 'dashboard';

/** Which screen the home route shows; decided once per page load. */
function decideHomeFace(signedIn: boolean, native: boolean): HomeFace {
  if (signedIn) return 'dashboard';
  return native ? 'welcome' : 'landing';
}

const FACES: Record<HomeFace, ComponentType> = { landing: LazyLandingPage, welcome: WelcomeScreen, dashboard: LazyRunDashboard };

export function HomePage() {
  // Nothing is drawn before the decision: the exported page is the same for every visitor.
  const [face, setFace] = useState<HomeFace | null>(null);
  useEffect(() => setFace(decideHomeFace(isSignedIn(), isNativeApp())), []);
  if (face === null) return null;
  const Face = FACES[face];
  return <Face />;
}
