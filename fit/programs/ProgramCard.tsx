import Link from 'next/link';
import type { WorkoutProgram } from '@/core/records';
import { DumbbellIcon } from '@/core/icons';
import { classNames } from '@/core/ui';
import { programProgressPercent } from './programDates';
import styles from './programs.module.css';

export function programHref(id: number): string {
  return `/fit/programs/view/?id=${id}`;
}

export function ProgramCard({ program, active, now }: { program: WorkoutProgram; active: boolean; now?: number }) {
  const pct = programProgressPercent(program, now);
  return (
    <Link href={programHref(program.id)} className={classNames(styles.card, active ? styles.activeCard : styles.inactive)}>
      <span className={styles.meta}>
        {active && <span className={styles.badge}>فعال</span>}
        <span>
          {program.duration} هفته · {program.workouts.length} روز تمرین در هفته
        </span>
      </span>
      <span className={styles.title}>
        <span className={styles.tile}>
          <DumbbellIcon size={20} />
        </span>
        <span className={styles.name}>{program.name}</span>
      </span>
      {active && (
        <span
          className={styles.progress}
          role="progressbar"
          aria-label="پیشرفت برنامه"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(pct)}
        >
          <span className={styles.progressFill} style={{ width: `${pct}%`, display: 'block' }} />
        </span>
      )}
    </Link>
  );
}
