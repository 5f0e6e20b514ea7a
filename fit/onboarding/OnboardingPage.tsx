'use client';

import { useRouter } from 'next/navigation';
import { useEffect, useState } from 'react';
import { fitHref } from '@/core/nav/hrefs';
import { PageHeader, PageShell } from '@/core/ui';
import { PhysicalInfoForm } from './PhysicalInfoForm';
import { onboardingReasonLine } from './onboardingReason';
import { returnPathFrom } from './returnPath';
import styles from './OnboardingPage.module.css';

/**
 * Joins the form to the address: the query supplies the line above the form and the destination
 * after a save.
 */
export function OnboardingPage() {
  const router = useRouter();
  // Read after mount: the static page is the same for every address.
  const [reasonLine, setReasonLine] = useState<string | null>(null);
  // The line is null on the first render, so that render matches the static markup; the effect
  // then fills it in once.
  useEffect(() => setReasonLine(onboardingReasonLine(window.location.search)), []);

  // Runs only after a successful save and reads the address at that moment, not the one seen at
  // mount.
  function openReturnPath() {
    router.push(returnPathFrom(window.location.search, window.location.origin));
  }

  return (
    <PageShell>
      <PageHeader title="اطلاعات بدنی" subtitle="برای شخصی‌سازی دقیق‌تر برنامه‌هایت" backHref={fitHref()} />
      <main className={styles.content}>
        {reasonLine && (
          <p className={styles.reason} role="status">
            {reasonLine}
          </p>
        )}
        <PhysicalInfoForm onSaved={openReturnPath} />
      </main>
    </PageShell>
  );
}
