'use client';

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePathname } from 'next/navigation';
import { Toast, type ToastType } from '@/core/ui';
import { isApkUpdaterSupported } from './apkSupport';
import { checkForUpdate } from './checkForUpdate';
import { OtaOfferSheet } from './OtaOfferSheet';
import {
  consumeAppliedUpdate,
  dismissUpdate,
  downloadAndApplyBundle,
  isUpdateDismissed,
  notifyBundleReady,
  onAppResume,
  openApkDownload,
  openStorePage,
} from './otaUpdater';
import type { OtaDownloadState, UpdateOffer } from './types';
import { isApkSheetShown, onUpdateCheckRequest, openApkUpdateSheet } from './updateEvents';
import { APP_VERSION, isNativeApp } from './version';

/** Routes where an automatic check would interrupt: recording, a workout session, live viewing. */
export const UPDATE_QUIET_PREFIXES = ['/record', '/fit/session', '/live'];

export const FIRST_CHECK_DELAY_MS = 2500;
export const RESUME_CHECK_AFTER_MS = 60 * 60 * 1000;
export const TOAST_MS = 3500;

const CHECK_FAILED = 'بررسی به‌روزرسانی ناموفق بود. اتصال اینترنت را بررسی کنید.';

interface ShownToast {
  id: number;
  message: string;
  type: ToastType;
}

function isQuiet(path: string): boolean {
  return UPDATE_QUIET_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Inside the shell: checks for a newer bundle after start, on resume and when asked, offers it in
 * a sheet, and tells in a toast how a check the user asked for went. Nothing in a browser.
 */
export function OtaUpdateSheet() {
  const pathname = usePathname();
  const currentPath = useRef(pathname);
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [download, setDownload] = useState<OtaDownloadState>({ status: 'idle' });
  const [toast, setToast] = useState<ShownToast | null>(null);
  const lastCheckStart = useRef(0);
  const downloading = useRef(false);
  const toastCount = useRef(0);

  useEffect(() => {
    currentPath.current = pathname;
  }, [pathname]);

  useEffect(() => {
    if (!toast) return;
    const timer = window.setTimeout(() => setToast(null), TOAST_MS);
    return () => window.clearTimeout(timer);
  }, [toast]);

  const showToast = useEffectEvent((message: string, type: ToastType = 'success') => {
    toastCount.current += 1;
    setToast({ id: toastCount.current, message, type });
  });

  const runUpdateCheck = useEffectEvent(async (manual: boolean) => {
    if (!manual && isQuiet(currentPath.current)) return;
    lastCheckStart.current = Date.now();
    let result;
    try {
      result = await checkForUpdate();
    } catch {
      if (manual) showToast(CHECK_FAILED, 'error');
      return;
    }
    if (result.kind === 'none') {
      if (manual) showToast(`اپ به‌روز است · نسخه ${APP_VERSION}`);
      return;
    }
    if (!manual && isUpdateDismissed(result.manifest.build)) return;
    // The user is already in the APK sheet: an offer the user did not ask for would open under it.
    if (!manual && isApkSheetShown()) return;
    // A running download keeps its sheet: a fresh "idle" offer would let a second download start.
    if (downloading.current) return;
    setDownload({ status: 'idle' });
    setOffer(result);
  });

  useEffect(() => {
    if (!isNativeApp()) return;
    notifyBundleReady();
    const version = consumeAppliedUpdate();
    if (version) showToast(`اپ به نسخه ${version} به‌روز شد 🎉`);
    const timer = window.setTimeout(() => void runUpdateCheck(false), FIRST_CHECK_DELAY_MS);
    const removeResume = onAppResume(() => {
      if (Date.now() - lastCheckStart.current > RESUME_CHECK_AFTER_MS) void runUpdateCheck(false);
    });
    const removeRequest = onUpdateCheckRequest(() => void runUpdateCheck(true));
    return () => {
      window.clearTimeout(timer);
      removeResume();
      removeRequest();
    };
  }, []);

  function dismiss() {
    if (!offer || downloading.current) return;
    dismissUpdate(offer.manifest.build);
    setOffer(null);
  }

  function primary() {
    if (!offer || downloading.current) return;
    if (offer.kind === 'store') {
      if (isApkUpdaterSupported()) {
        setOffer(null);
        openApkUpdateSheet();
      } else {
        openApkDownload();
      }
      return;
    }
    downloading.current = true;
    let settled = false;
    setDownload({ status: 'downloading', percent: 0 });
    downloadAndApplyBundle(offer.manifest, (percent) => {
      if (!settled) setDownload({ status: 'downloading', percent });
    })
      .catch(() => setDownload({ status: 'error' }))
      .finally(() => {
        // On success the shell reloads the app into the new bundle.
        settled = true;
        downloading.current = false;
      });
  }

  return (
    <>
      {offer ? (
        <OtaOfferSheet offer={offer} download={download} onPrimary={primary} onDismiss={dismiss} onOpenStore={openStorePage} />
      ) : null}
      {toast ? <Toast key={toast.id} message={toast.message} type={toast.type} /> : null}
    </>
  );
}
