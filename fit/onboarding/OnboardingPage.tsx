'use client';

import { useRouter } from 'next/navigation';
import { PageHeader, PageShell } from '@/core/ui';
import { PhysicalInfoForm } from './PhysicalInfoForm';
import { returnPathFrom } from './returnPath';
import styles from './OnboardingPage.module.css';

export function OnboardingPage() {
  const router = useRouter();

  function openReturnPath() {
    router.push(returnPathFrom(window.location.search, window.location.origin));
  }

  return (
    <PageShell>
      <PageHeader title="اطلاعات بدنی" subtitle="برای شخصی‌سازی دقیق‌تر برنامه‌هایت" backHref="/fit/" />
      <main className={styles.content}>
        <PhysicalInfoForm onSaved={openReturnPath} />
      </main>
    </PageShell>
  );
}
