'use client';

import { Link } from '@/core/nav/Link';
import { api } from '@/core/api';
import { BarChartIcon, SparklesIcon } from '@/core/icons';
import { useLoad } from '@/core/load';
import { fitGeneratorHref } from '@/core/nav/hrefs';
import { EmptyState, ErrorState, PageShell, SkeletonList } from '@/core/ui';
import { newestProgram, weeksSince } from '@/fit/programs';
import { distributionColour, setDistribution } from './setDistribution';
import styles from './ProgressPage.module.css';

/**
 * Loads the signed-in user's programs once and derives everything shown from the newest one: the
 * subtitle, the training-day tile and the share of sets per group. The load status picks one of
 * four bodies in order: skeleton, error with retry, the tiles and cards, or an invitation to build
 * a first program when the list is empty.
 */
export function ProgressPage() {
  // The empty dependency list means the load does not depend on any prop or state, so after a
  // failure the way back is the retry passed to ErrorState.
  const load = useLoad(
    async () => {
      const programs = await api.getMyWorkoutPrograms();
      // The count covers the whole list, while the other figures describe just the newest program.
      // Both come from one response, so they cannot disagree.
      return { program: newestProgram(programs), count: programs.length };
    },
    [],
    { fallback: 'دریافت برنامه‌ها ناموفق بود.' },
  );
  // Null stands for loading, failed and empty alike, so the body below must check the load status
  // before it treats null as having no program.
  const program = load.status === 'ready' ? load.data.program : null;
  // The first week counts as 1, hence the + 1, and the cap keeps an expired program on its last
  // week. With a duration of 8, 0 weeks since creation gives week 1, and 10 weeks gives min(8, 11)
  // = 8. The 0 is never displayed, because the subtitle drops the week when there is no program.
  const currentWeek = program ? Math.min(program.duration, weeksSince(program.createdAt) + 1) : 0;
  // An empty array hides the whole distribution card, which also happens for a program whose sets
  // add up to 0.
  const distribution = program ? setDistribution(program) : [];

  return (
    <PageShell>
      <main className={styles.content}>
        <div>
          <h1 className={styles.title}>پیشرفت</h1>
          <p className={styles.subtitle}>
            {program ? `برنامه «${program.name}» · هفته ${currentWeek} از ${program.duration}` : 'خلاصه‌ی برنامه‌های تمرینی‌ات'}
          </p>
        </div>

        {load.status === 'loading' ? (
          <SkeletonList rows={2} />
        ) : load.status === 'error' ? (
          <ErrorState message={load.message} error={load.error} onRetry={load.retry} />
        ) : program ? (
          <>
            <div className={styles.tiles}>
              <div className={styles.tile}>
                <span className={styles.tileValue}>{load.data.count}</span>
                <span className={styles.tileLabel}>برنامه‌های ساخته‌شده</span>
              </div>
              <div className={styles.tile}>
                <span className={styles.tileValue}>{program.workouts.length}</span>
                <span className={styles.tileLabel}>روز تمرین در هفته</span>
              </div>
            </div>

            <section className={styles.card} aria-label="حجم تمرین هفتگی">
              <h2 className={styles.caption}>
                <BarChartIcon size={18} />
                حجم تمرین هفتگی
              </h2>
              <p className={styles.note}>هنوز جلسه‌ای ثبت نشده — این نمودار وقتی تمرین‌هایت را انجام بدهی پر می‌شود.</p>
            </section>

            {distribution.length > 0 && (
              <section className={styles.card} aria-label="توزیع ست‌های برنامه فعلی">
                <h2 className={styles.caption}>توزیع ست‌های برنامه فعلی</h2>
                <ul className={styles.rows}>
                  {distribution.map((row, index) => (
                    <li key={row.name}>
                      <div className={styles.rowHead}>
                        <span>{row.name}</span>
                        <span>{row.pct}٪</span>
                      </div>
                      <div className={styles.bar}>
                        <span className={styles.barFill} data-colour={index} style={{ width: `${row.pct}%`, background: distributionColour(index) }} />
                      </div>
                    </li>
                  ))}
                </ul>
              </section>
            )}
          </>
        ) : (
          <EmptyState
            icon="📈"
            title="هنوز داده‌ای برای نمایش نیست"
            description="اولین برنامه تمرینی‌ات را با هوش مصنوعی بساز تا پیشرفتت اینجا دیده شود."
            action={
              <Link href={fitGeneratorHref()} className={styles.cta}>
                <SparklesIcon size={18} />
                ساخت برنامه با AI
              </Link>
            }
          />
        )}
      </main>
    </PageShell>
  );
}
