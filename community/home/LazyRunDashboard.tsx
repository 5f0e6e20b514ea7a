'use client';

import dynamic from 'next/dynamic';

// Visitors never see the dashboard, so its code loads only for a signed-in user.
export const LazyRunDashboard = dynamic(() => import('./RunDashboard').then((module) => module.RunDashboard), { ssr: false });
