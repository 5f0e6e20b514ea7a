'use client';

import { useEffect, useState } from 'react';
import {
  APP_VERSION,
  BUNDLE_BUILD,
  isApkUpdaterSupported,
  isNativeApp,
  openApkUpdateSheet,
  requestUpdateCheck,
} from '@/account/updates';
import { Button } from '@/core/ui';
import styles from './ProfilePage.module.css';

/**
 * The version line is drawn for everyone, the buttons only inside the native shell. The APK button
 * sits in the native branch, so it needs both flags: `apk` alone shows nothing.
 */
export function VersionCard() {
  // Asked after mounting, so the static page and its first drawing agree: no buttons until then.
  const [shell, setShell] = useState({ native: false, apk: false });

  // The empty dependency list runs the two checks once per mount. Both answers go into one state
  // object, so whichever buttons apply appear in the same drawing.
  useEffect(() => {
    setShell({ native: isNativeApp(), apk: isApkUpdaterSupported() });
  }, []);

  return (
    <section className={styles.card} aria-labelledby="profile-version-title">
      <h2 id="profile-version-title" className={styles.cardTitle}>
        نسخه اپ
      </h2>
      <p className={styles.version} dir="ltr">{`${APP_VERSION} · ${BUNDLE_BUILD}`}</p>
      {shell.native && (
        <div className={styles.versionActions}>
          <Button variant="secondary" fullWidth onClick={requestUpdateCheck}>
            بررسی به‌روزرسانی
          </Button>
          {shell.apk && (
            <Button variant="outline" fullWidth onClick={openApkUpdateSheet}>
              به‌روزرسانی نسخه‌ی نصبی
            </Button>
          )}
        </div>
      )}
    </section>
  );
}
