'use client';

import Link from 'next/link';
import { api } from '@/core/api';
import { SparklesIcon } from '@/core/icons';
import { ErrorState, PageHeader, PageShell } from '@/core/ui';
import { useLoad } from '@/core/load';
import { ProgramCard } from './ProgramCard';
import { sortNewestFirst } from './programDates';
import styles from './programs.module.css';

export function ProgramListPage() {
  const load = useLoad(async () => sortNewestFirst(await api.getMyWorkoutPrograms()), [], {
    fallback: 'دریافت برنامه‌ها ناموفق بود.',
  });

  return (
    <PageShell>
      <PageHeader
        title="برنامه‌های تمرینی"
        backHref="/fit/"
        action={
          <Link href="/fit/generate/" className={styles.headerAction} aria-label="ساخت برنامه جدید با هوش مصنوعی">
            <SparklesIcon size={20} />
          </Link>
        }
      />
      <main className={styles.content}>
        {load.status === 'loading' ? (
          <>
            <div className={styles.placeholder} aria-hidden />
            <div className={styles.placeholder} aria-hidden />
          </>
        ) : load.status === 'error' ? (
          <ErrorState message={load.message} onRetry={load.retry} />
        ) : load.data.length === 0 ? (
          <div className={styles.emptyCard}>
            <span className={styles.emptyIcon} aria-hidden>
              📋
            </span>
            <p>هنوز برنامه‌ای نساخته‌ای.</p>
            <Link href="/fit/generate/" className={styles.cta}>
              <SparklesIcon size={18} />
              ساخت برنامه جدید
            </Link>
          </div>
        ) : (
          <>
            <Link href="/fit/generate/" className={styles.cta}>
              <SparklesIcon size={18} />
              ساخت برنامه جدید با AI
            </Link>
            {load.data.map((program, index) => (
              <ProgramCard key={program.id} program={program} active={index === 0} />
            ))}
          </>
        )}
      </main>
    </PageShell>
  );
}
