'use client';

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { apkFailureMessage, checkApkUpdate, downloadApk, installApk } from './apkUpdater';
import { isApkUpdaterSupported } from './apkSupport';
import { ApkSheetView } from './ApkSheetView';
import { onAppResume, openStorePage } from './otaUpdater';
import type { ApkCheckResult, ApkUpdatePhase } from './types';
import { onApkUpdateRequest, setApkSheetShown } from './updateEvents';

/**
 * Shown for whatever makes the check fail; a failed download gets its text from
 * `apkFailureMessage` instead.
 */
const CHECK_FAILED = 'بررسی نسخه‌ی جدید ناموفق بود. اتصال اینترنت را بررسی کن.';
const INSTALL_FAILED = 'باز کردن نصب‌کننده‌ی اندروید ناموفق بود.';

/**
 * Renews the installed APK when `movanova:apk-update` asks for it. Closing only hides the sheet:
 * its phase lives as long as the app, so a download or a pending install goes on meanwhile.
 */
export function ApkUpdateSheet() {
  const [open, setOpen] = useState(false);
  const [state, setState] = useState<ApkUpdatePhase>({ phase: 'checking' });
  // The latest phase for code that runs after an await or from a listener, where `state` may
  // belong to an older render. It stays in step because phases change through `enter`.
  const current = useRef<ApkUpdatePhase>(state);
  // Number of the newest check; an older one compares its own number with it and drops its answer.
  const checkRun = useRef(0);
  const installing = useRef(false);
  // Set when an install the user started led to Android's permission page: the next return to
  // the app installs once by itself. Without it, every later return would open that page again.
  const installOnReturn = useRef(false);

  // The ref changes at once, the state with the next render, so a guard that runs right after this
  // already sees the new phase.
  function enter(next: ApkUpdatePhase) {
    current.current = next;
    setState(next);
  }

  async function runCheck() {
    // If two checks overlap as runs 1 and 2, the answer of run 1 finds 2 here and changes nothing,
    // whether it succeeded or failed.
    const run = ++checkRun.current;
    installOnReturn.current = false;
    enter({ phase: 'checking' });
    try {
      const check = await checkApkUpdate();
      if (run === checkRun.current) enter({ phase: 'ready', check });
    } catch {
      if (run === checkRun.current) enter({ phase: 'failed', message: CHECK_FAILED });
    }
  }

  async function runInstall(check: ApkCheckResult, byUser: boolean) {
    // A second press, or a return to the app during an install call, ends here, so the installer
    // is not asked twice at once.
    if (installing.current) return;
    installing.current = true;
    installOnReturn.current = false;
    try {
      const { status } = await installApk();
      if (status === 'needs-permission') {
        // An automatic attempt passes false: if the permission is still missing, later returns do
        // nothing until the user presses install again.
        installOnReturn.current = byUser;
        enter({ phase: 'needs-permission', check });
      } else {
        enter({ phase: 'downloaded', check });
      }
    } catch {
      enter({ phase: 'failed', message: INSTALL_FAILED });
    } finally {
      installing.current = false;
    }
  }

  async function runDownload(check: ApkCheckResult) {
    if (current.current.phase === 'downloading') return;
    enter({ phase: 'downloading', check, percent: 0 });
    let settled = false;
    try {
      await downloadApk(check.manifest, (percent) => {
        // A progress event delivered after the end would otherwise put the phase back to
        // `downloading`, which blocks closing.
        if (!settled) enter({ phase: 'downloading', check, percent });
      });
    } catch (error) {
      enter({ phase: 'failed', message: apkFailureMessage(error) });
      return;
    } finally {
      settled = true;
    }
    enter({ phase: 'downloaded', check });
    // Counts as started by the user, whose one press asked for both download and install.
    await runInstall(check, true);
  }

  const openSheet = useEffectEvent(() => {
    if (!isApkUpdaterSupported()) return;
    setOpen(true);
    const { phase } = current.current;
    // A running download and a finished file survive reopening; any other phase starts a fresh
    // check.
    if (phase !== 'downloading' && phase !== 'downloaded') void runCheck();
  });

  const resumed = useEffectEvent(() => {
    const now = current.current;
    if (now.phase !== 'needs-permission' || !installOnReturn.current) return;
    void runInstall(now.check, false);
  });

  useEffect(() => onApkUpdateRequest(() => openSheet()), []);
  useEffect(() => onAppResume(() => resumed()), []);
  // The cleanup also reports the sheet as gone when the component is unmounted while open.
  useEffect(() => {
    setApkSheetShown(open);
    return () => setApkSheetShown(false);
  }, [open]);

  // Hiding draws nothing but keeps the component mounted, so its refs, listeners and running
  // download live on.
  if (!open) return null;
  const check = 'check' in state ? state.check : null;
  return (
    <ApkSheetView
      state={state}
      onDownload={() => {
        if (check && state.phase === 'ready') void runDownload(check);
      }}
      onInstall={() => {
        if (check) void runInstall(check, true);
      }}
      onRetry={() => void runCheck()}
      onClose={() => {
        if (current.current.phase !== 'downloading') setOpen(false);
      }}
      onOpenStore={openStorePage}
    />
  );
}
