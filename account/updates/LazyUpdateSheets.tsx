'use client';

import dynamic from 'next/dynamic';
import { useSyncExternalStore } from 'react';
import { isApkUpdaterSupported } from './apkSupport';
import { isNativeApp } from './version';

// The sheets work only inside the shell: a browser never loads their code.
const OtaUpdateSheet = dynamic(() => import('./OtaUpdateSheet').then((module) => module.OtaUpdateSheet), { ssr: false });
const ApkUpdateSheet = dynamic(() => import('./ApkUpdateSheet').then((module) => module.ApkUpdateSheet), { ssr: false });

const unchanging = () => () => {};

/** The platform's answer after hydration; false while the page is rendered ahead of time. */
function usePlatformTest(test: () => boolean): boolean {
  return useSyncExternalStore(unchanging, test, () => false);
}

export function LazyOtaUpdateSheet() {
  return usePlatformTest(isNativeApp) ? <OtaUpdateSheet /> : null;
}

export function LazyApkUpdateSheet() {
  return usePlatformTest(isApkUpdaterSupported) ? <ApkUpdateSheet /> : null;
}
