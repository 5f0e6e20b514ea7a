'use client';

import { Apple, Download, Share } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { showInstallPrompt, type InstallPromptEvent } from './installPrompt';
import { NumberedSteps } from './NumberedSteps';
import styles from './install.module.css';

export interface IosInstallPanelProps {
  prompt: InstallPromptEvent | null;
}

/**
 * Two signals are read because Safari on iOS has its own `navigator.standalone`, which the DOM
 * typings lack, hence the cast. The `typeof` guard yields null where `matchMedia` is absent, and
 * `Boolean(undefined)` then counts as not standalone. It touches `window` directly, so it may run
 * only in the browser.
 */
function runsStandalone(): boolean {
  const query = typeof window.matchMedia === 'function' ? window.matchMedia('(display-mode: standalone)') : null;
  return Boolean(query?.matches) || (navigator as Navigator & { standalone?: boolean }).standalone === true;
}

/**
 * Each step is cut into three parts so the render can wrap just the middle one in `strong`. The
 * spaces at the cuts belong to the strings; trimming them would join words.
 */
const STEPS: readonly { before: string; bold: ReactNode; after: ReactNode }[] = [
  { before: 'این سایت را در ', bold: 'Safari', after: ' باز کنید (در Chrome آیفون این گزینه نیست).' },
  {
    before: 'دکمه ',
    bold: 'Share',
    after: (
      <>
        {' '}
        <Share className={styles.inlineIcon} aria-hidden />
        {' پایین صفحه را بزنید.'}
      </>
    ),
  },
  {
    before: '',
    bold: <bdi dir="ltr">Add to Home Screen</bdi>,
    after: ' را بزنید؛ موانوا مثل یک اپ روی صفحه اصلی می‌نشیند و تمام‌صفحه باز می‌شود.',
  },
];

const UNSUPPORTED = 'این مرورگر نصب مستقیم را پشتیبانی نمی‌کند؛ در آیفون از Safari و در کامپیوتر از Chrome یا Edge استفاده کنید.';

export function IosInstallPanel({ prompt }: IosInstallPanelProps) {
  // Starts false so the server's markup and the first client render agree; the effect sets the
  // real value after mount, which removes the button in an installed app.
  const [standalone, setStandalone] = useState(false);
  const [unsupported, setUnsupported] = useState(false);
  useEffect(() => setStandalone(runsStandalone()), []);

  async function install() {
    // The prop only picks the branch: `showInstallPrompt` takes the event from its own module and
    // drops it, so a later press, once the prop is null, goes on to the share sheet.
    if (prompt) {
      await showInstallPrompt();
      return;
    }
    // The share sheet is where iOS keeps its Add to Home Screen entry. Returning even after a
    // rejection keeps a cancelled sheet from showing the unsupported note.
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: 'Movanova', url: `${window.location.origin}/` });
      } catch {
        // A cancelled or refused sheet leaves the panel as it was.
      }
      return;
    }
    // Reached only with neither a prompt nor a share function; nothing resets it, so the note
    // stays while the panel is mounted.
    setUnsupported(true);
  }

  return (
    <div className={styles.panel} role="region" aria-label="نصب روی آیفون">
      <p className={styles.panelHead}>
        <Apple size={20} aria-hidden />
        <span>نسخه آیفون فعلاً وب‌اپ (PWA) است؛ نصبش ۳ قدم دارد:</span>
      </p>
      <NumberedSteps
        steps={STEPS.map((step) => (
          <>
            {step.before}
            <strong>{step.bold}</strong>
            {step.after}
          </>
        ))}
      />
      {!standalone && (
        <div className={styles.panelAction}>
          <button type="button" className={styles.installNow} onClick={() => void install()}>
            <Download size={18} aria-hidden />
            نصب روی همین دستگاه
          </button>
          {unsupported && (
            <p className={styles.note} role="status">
              {UNSUPPORTED}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
