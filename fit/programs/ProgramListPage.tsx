'use client';

import { Link } from '@/core/nav/Link';
import { api } from '@/core/api';
import { SparklesIcon } from '@/core/icons';
import { PageHeader, PageShell, PlanList } from '@/core/ui';
import { useLoad } from '@/core/load';
import { fitGeneratorHref, fitHref } from '@/core/nav/hrefs';
import { ProgramCard } from './ProgramCard';
import { sortNewestFirst } from './programDates';
import styles from './programs.module.css';

/**
 * Loads the user's programs and hands the whole load state to `PlanList`, which also draws the
 * empty text and the failure alert.
 */
export function ProgramListPage() {
  // Sorting happens inside the loader, so the list arrives newest first. The order matters beyond
  // looks: the first card is the one shown as active, so unsorted data could mark an older
  // program.
  const load = useLoad(async () => sortNewestFirst(await api.getMyWorkoutPrograms()), [], {
    fallback: 'دریافت برنامه‌ها ناموفق بود.',
  });

  return (
    <PageShell>
      <PageHeader
        title="برنامه‌های تمرینی"
        backHref={fitHref()}
        action={
          <Link href={fitGeneratorHref()} className={styles.headerAction} aria-label="ساخت برنامه جدید با هوش مصنوعی">
            <SparklesIcon size={20} />
          </Link>
        }
      />
      <main className={styles.content}>
        <PlanList
          plans={load}
          generateHref={fitGeneratorHref()}
          emptyText="هنوز برنامه‌ای نساخته‌ای."
          keyOf={(program) => program.id}
          card={(program, active) => <ProgramCard program={program} active={active} />}
        />
      </main>
    </PageShell>
  );
}
