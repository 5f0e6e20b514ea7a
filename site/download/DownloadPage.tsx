'use client';

import { APP_VERSION } from '@/account/updates';
import { InstallWidget } from '@/site/install';
import { ClosingCta } from '@/site/landing';
import { Reveal, SiteSection, SiteShell } from '@/site/shell';
import { Changelog } from './Changelog';
import { CHANGELOG } from './changelog';
import styles from './DownloadPage.module.css';

/**
 * Changelog decides for itself whether to draw anything, so no condition is needed here: with an
 * empty list the closing call simply follows the install section. The version in the eyebrow comes
 * from APP_VERSION, not from the first changelog entry.
 */
export function DownloadPage() {
  return (
    <SiteShell>
      <div className={styles.top}>
        <SiteSection
          eyebrow={`نسخه ${APP_VERSION}`}
          title="نصب موانوا"
          lead="اندروید را از همین سایت دانلود کنید، یا از کافه‌بازار بگیرید. آیفون و کامپیوتر با نسخه وب که مثل اپ روی صفحه اصلی نصب می‌شود."
        >
          <Reveal>
            <InstallWidget />
          </Reveal>
        </SiteSection>
      </div>
      <Changelog releases={CHANGELOG} />
      <ClosingCta />
    </SiteShell>
  );
}
