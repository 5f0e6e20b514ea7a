'use client';

import { Download, PackageCheck, Smartphone } from 'lucide-react';
import { formatMegabytes } from '@/core/format';
import { Button, classNames } from '@/core/ui';
import { DownloadProgress, formatPercent } from './DownloadProgress';
import type { ApkCheckResult, ApkUpdatePhase } from './types';
import { UpdateSheetFrame } from './UpdateSheetFrame';
import styles from './UpdateSheet.module.css';

/**
 * The view keeps no state of its own. The callbacks take no arguments, so the owner decides from
 * its current phase what a press does.
 */
export interface ApkSheetViewProps {
  state: ApkUpdatePhase;
  onDownload: () => void;
  onInstall: () => void;
  onRetry: () => void;
  onClose: () => void;
  onOpenStore: () => void;
}

/**
 * The owner enters `checking` and `failed` without a check, so the presence of the field is tested
 * instead of a list of phase names.
 */
function checkOf(state: ApkUpdatePhase): ApkCheckResult | null {
  return 'check' in state ? state.check : null;
}

/** The steps of renewing the installed APK: check, download, install and Android's permission. */
export function ApkSheetView({ state, onDownload, onInstall, onRetry, onClose, onOpenStore }: ApkSheetViewProps) {
  const check = checkOf(state);
  // False both when there is no check yet and when the check found nothing newer; the up-to-date
  // line tells these apart with `check && !available`. As a constant condition it also narrows
  // `check`, which is what lets the code below read `check.manifest`.
  const available = check?.available === true;
  const downloading = state.phase === 'downloading';
  const size = available ? formatMegabytes(check.manifest.size) : undefined;
  // Notes are tested at run time: a value that is not an array gives an empty list, and entries
  // that are not strings are dropped. So ['a', 5, 'b'] draws two items, and an object among them
  // cannot make React throw while rendering.
  const notes = available && Array.isArray(check.manifest.notes) ? check.manifest.notes.filter((note) => typeof note === 'string') : [];

  // While checking and after a failure there is no check, so the general APK text stands here.
  // With an offer both parts join: the installed version, then the size after a dot.
  let subtitle = check ? `نسخه‌ی نصب‌شده ${check.installed.versionName}` : 'فایل نصبی اپ (APK)';
  if (size) subtitle += ` · حجم ${size}`;

  // The blocks are chosen independently by phase and by offer, so several can show together:
  // during a download the explanation and notes stay, and the bar is added below them. A failure
  // carries no check, so the title falls back to the general one and the actions shrink to retry
  // and close. In `needs-permission` the install button remains, so the user can try again without
  // waiting for the automatic attempt.
  return (
    <UpdateSheetFrame
      stacked
      icon={<Smartphone size={24} />}
      title={available ? `نسخه‌ی کامل ${check.manifest.versionName}` : 'به‌روزرسانی نسخه‌ی نصبی'}
      subtitle={subtitle}
      busy={downloading}
      onClose={onClose}
    >
      {state.phase === 'checking' ? (
        <div aria-busy="true" aria-label="در حال بررسی">
          <div className={styles.placeholder} />
          <div className={styles.placeholder} />
        </div>
      ) : null}

      {state.phase === 'failed' ? (
        <p className={styles.error} role="alert">
          {state.message}
        </p>
      ) : null}

      {check && !available ? (
        <p className={styles.upToDate}>
          <PackageCheck size={18} aria-hidden />
          نسخه‌ی نصبی اپ به‌روز است.
        </p>
      ) : null}

      {available ? (
        <>
          <p className={styles.note}>
            این به‌روزرسانی بخش‌های داخلی اپ (مثل GPS، دسترسی‌ها و افزونه‌ها) را هم نو می‌کند. فایل داخل خود اپ دانلود
            می‌شود و بعد اندروید برای نصب از تو تأیید می‌گیرد؛ اطلاعاتت سر جایش می‌ماند.
          </p>
          {notes.length > 0 ? (
            <ul className={classNames(styles.list, styles.apkNotes)}>
              {notes.map((note, index) => (
                <li key={index}>{note}</li>
              ))}
            </ul>
          ) : null}
          {check.fromBazaar ? (
            <button type="button" className={styles.linkButton} onClick={onOpenStore}>
              این اپ از کافه‌بازار نصب شده؛ می‌توانی از بازار هم به‌روز کنی
            </button>
          ) : null}
        </>
      ) : null}

      {state.phase === 'downloading' ? (
        <DownloadProgress percent={state.percent} text={`در حال دانلود… ${formatPercent(state.percent)}٪`} />
      ) : null}

      {state.phase === 'needs-permission' ? (
        <p className={styles.note} role="status">
          در صفحه‌ای که باز شد «اجازه از این منبع» را برای موانوا روشن کن و برگرد؛ نصب خودکار ادامه پیدا می‌کند.
        </p>
      ) : null}

      <div className={styles.actions}>
        {available && state.phase === 'ready' ? (
          <Button fullWidth size="lg" onClick={onDownload}>
            <Download size={18} aria-hidden />
            دانلود و نصب
          </Button>
        ) : null}
        {available && (state.phase === 'downloaded' || state.phase === 'needs-permission') ? (
          <Button fullWidth size="lg" onClick={onInstall}>
            <Download size={18} aria-hidden />
            نصب
          </Button>
        ) : null}
        {state.phase === 'failed' ? (
          <Button fullWidth variant="secondary" onClick={onRetry}>
            تلاش دوباره
          </Button>
        ) : null}
        <Button fullWidth variant="ghost" disabled={downloading} onClick={onClose}>
          {available ? 'بعداً' : 'بستن'}
        </Button>
      </div>
    </UpdateSheetFrame>
  );
}
