'use client';

import dynamic from 'next/dynamic';

// Signed-in users never see the landing page, so its code loads only for visitors.
export const LazyLandingPage = dynamic(() => import('./LandingPage').then((module) => module.LandingPage), { ssr: false });
