'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense } from 'react';
import { api } from '@/core/api';
import type { WorkoutScheduleChange } from '@/core/records';
import { errorMessage } from '@/core/errors';
import { Button, EmptyState, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { useLoad, useSingleFlight } from '@/core/load';
import { programsHref } from '@/core/nav/hrefs';
import { parsePositiveId } from '@/core/text/positiveId';
import { WeekCalendar } from './WeekCalendar';
import styles from './programs.module.css';

/**
 * `useSearchParams` in `ProgramScreen` needs a Suspense boundary above it when Next prerenders the
 * page.
 */
export function ProgramPage() {
  return (
    <Suspense fallback={null}>
      <ProgramScreen />
    </Suspense>
  );
}

function ProgramScreen() {
  const router = useRouter();
  const id = parsePositiveId(useSearchParams().get('id'));
  // `id!` holds because the load is disabled while `id` is null; that case draws the invalid-id
  // text instead.
  const load = useLoad(() => api.getWorkoutProgram(id!), [id], { enabled: id !== null, fallback: 'برنامه یافت نشد' });
  const program = load.status === 'ready' ? load.data : null;

  // Asks first, then deletes; the single-flight flag also drives the button's loading state. A
  // failure alerts and returns before the navigation, so the program stays on screen.
  const [remove, deleting] = useSingleFlight(async () => {
    if (!program || !window.confirm('این برنامه تمرینی حذف شود؟')) return;
    try {
      await api.deleteWorkoutProgram(program.id);
    } catch (error) {
      window.alert(errorMessage(error, 'حذف برنامه انجام نشد'));
      return;
    }
    // Replaces the history entry, so Back does not lead to the deleted program's page.
    router.replace(programsHref());
  });

  // Catches its own failures, so the promise given to `WeekCalendar` resolves even when the move
  // is refused; the loaded program is then left as it was.
  async function reschedule(changes: WorkoutScheduleChange[]) {
    if (!program) return;
    try {
      const updated = await api.updateWorkoutSchedule(program.id, changes);
      // Swaps in the answered program without a reload, which keeps `WeekCalendar` mounted along
      // with its chosen week and calendar.
      load.update(() => updated);
    } catch (error) {
      window.alert(errorMessage(error, 'جابجایی روز با خطا مواجه شد'));
    }
  }

  return (
    <PageShell>
      <PageHeader title={program?.name ?? 'برنامه تمرینی'} backHref={programsHref()} />
      <main className={styles.content}>
        {id === null ? (
          <EmptyState icon="🤷" title="شناسه برنامه نامعتبر است" />
        ) : load.status === 'error' ? (
          <ErrorState message={load.message} error={load.error} onRetry={load.retry} />
        ) : load.status === 'loading' ? (
          <SkeletonList rows={2} />
        ) : (
          <>
            {load.data.description && <p className={styles.description}>{load.data.description}</p>}
            <p className={styles.summary}>
              {load.data.workouts.length} روز تمرین در هفته · دوره {load.data.duration} هفته‌ای
            </p>
            <WeekCalendar program={load.data} onScheduleChange={reschedule} />
            <Button variant="danger" className={styles.delete} onClick={() => void remove()} loading={deleting}>
              حذف این برنامه
            </Button>
          </>
        )}
      </main>
    </PageShell>
  );
}
