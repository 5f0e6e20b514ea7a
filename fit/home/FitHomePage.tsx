'use client';

import { Link } from '@/core/nav/Link';
import { api } from '@/core/api';
import type { WorkoutProgram } from '@/core/records';
import { todayDayOfWeek, weekdayName } from '@/core/format';
import { ChevronRightIcon, SparklesIcon } from '@/core/icons';
import { useLoad } from '@/core/load';
import { fitGeneratorHref, fitHref, onboardingHref, programsHref, signInHref, wikiHref } from '@/core/nav/hrefs';
import { useStoredSession } from '@/core/session';
import { classNames, ErrorState, PageShell, SkeletonList } from '@/core/ui';
import { GlassCard, WorkoutCard } from './parts';
import styles from './FitHomePage.module.css';

const WEEKDAY_LETTERS: Readonly<Record<number, string>> = { 1: 'ش', 2: 'ی', 3: 'د', 4: 'س', 5: 'چ', 6: 'پ', 7: 'ج' };

export function FitHomePage() {
  // The token is read after mount: the exported page is the same for everyone.
  const signedIn = useStoredSession();

  const load = useLoad(async (): Promise<WorkoutProgram | null> => (await api.getMyWorkoutPrograms())[0] ?? null, [], {
    enabled: signedIn === true,
    fallback: 'دریافت برنامه تمرینی ناموفق بود.',
  });

  if (signedIn === false) return <SignedOut />;

  const program = load.status === 'ready' ? load.data : null;
  const today = todayDayOfWeek();
  const todayWorkout = program?.workouts.find((workout) => workout.dayOfWeek === today);

  return (
    <PageShell>
      <main className={styles.content}>
        <div className={styles.top}>
          <div>
            <div className={styles.programName}>{program?.name ?? 'برنامه تمرینی هوشمند'}</div>
            <h1 className={styles.title}>تمرین امروز</h1>
          </div>
          {program && (
            <Link href={programsHref()} className={styles.allLink}>
              همه برنامه‌ها
              <ChevronRightIcon size={14} className={styles.chevron} />
            </Link>
          )}
        </div>

        {load.status === 'loading' ? (
          <SkeletonList rows={1} />
        ) : load.status === 'error' ? (
          <ErrorState message={load.message} error={load.error} onRetry={load.retry} />
        ) : program && todayWorkout ? (
          <WorkoutCard workout={todayWorkout} isToday />
        ) : program ? (
          <GlassCard>
            <div className={styles.centre}>
              <span className={styles.emoji} aria-hidden>
                🎉
              </span>
              <p>امروز روز استراحت است</p>
            </div>
          </GlassCard>
        ) : (
          <GlassCard>
            <div className={styles.centre}>
              <span className={styles.emoji} aria-hidden>
                🤖
              </span>
              <h2>هنوز برنامه تمرینی نداری</h2>
              <p className={styles.muted}>اطلاعات بدنی‌ات را کامل کن تا هوش مصنوعی یک برنامه اختصاصی برایت بسازد.</p>
              <Link href={fitGeneratorHref()} className={styles.cta}>
                <SparklesIcon size={18} />
                بساز با هوش مصنوعی
              </Link>
            </div>
          </GlassCard>
        )}

        <Link href={wikiHref()} className={styles.linkCard}>
          <span className={styles.emoji} aria-hidden style={{ fontSize: 26 }}>
            📖
          </span>
          <span className={styles.linkText}>
            <span className={styles.linkTitle}>ویکی عضلات</span>
            <span className={styles.muted}>همه حرکات، عضلات درگیر و نحوه اجرای صحیح</span>
          </span>
          <ChevronRightIcon size={16} className={styles.chevron} />
        </Link>

        {program && (
          <>
            <Link href={onboardingHref(fitHref())} className={classNames(styles.linkCard, styles.dashed)}>
              <SparklesIcon size={20} />
              <span className={classNames(styles.linkText, styles.linkTitle)}>ویرایش اطلاعات فیزیکی</span>
              <ChevronRightIcon size={16} className={styles.chevron} />
            </Link>
            <h2 className={styles.heading}>این هفته</h2>
            <WeekStrip program={program} today={today} />
          </>
        )}
      </main>
    </PageShell>
  );
}

function WeekStrip({ program, today }: { program: WorkoutProgram; today: number }) {
  return (
    <ol className={styles.strip} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {[1, 2, 3, 4, 5, 6, 7].map((day) => {
        const trains = program.workouts.some((workout) => workout.dayOfWeek === day);
        const isToday = day === today;
        return (
          <li
            key={day}
            className={classNames(styles.cell, isToday && styles.cellToday)}
            title={weekdayName(day)}
            aria-label={`${weekdayName(day)}${trains ? '، روز تمرین' : ''}${isToday ? '، امروز' : ''}`}
            aria-current={isToday ? 'date' : undefined}
            data-day={day}
          >
            <span aria-hidden>{WEEKDAY_LETTERS[day]}</span>
            <span className={classNames(styles.dot, trains && (isToday ? styles.dotNow : styles.dotOn))} data-trains={trains} aria-hidden />
          </li>
        );
      })}
    </ol>
  );
}

function SignedOut() {
  return (
    <div className={styles.hero}>
      <div className={styles.heroTop}>
        <span className={styles.heroEmoji} aria-hidden>
          💪
        </span>
        <span className={styles.label}>MOVANOVA FIT</span>
        <h1 className={styles.heroTitle}>
          برنامه تمرینی‌ات را
          <span className={styles.accentLine}>با هوش مصنوعی بساز.</span>
        </h1>
        <p className={styles.muted}>اطلاعات بدنی‌ات را بده، هدفت را انتخاب کن و یک برنامه تمرینی کاملاً شخصی‌سازی‌شده دریافت کن.</p>
      </div>
      <div className={styles.heroActions}>
        <Link href={signInHref()} className={styles.cta}>
          ورود و شروع
        </Link>
        <Link href={wikiHref()} className={styles.secondary}>
          📖 ویکی عضلات و آموزش حرکات
        </Link>
      </div>
    </div>
  );
}
