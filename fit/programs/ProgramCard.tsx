/*
 * Maps a workout program onto the shared plan card: link, name, a summary of weeks and training
 * days, and progress. Leaving `now` out passes undefined on, so `programProgressPercent` falls
 * back to the current time.
 */
import type { WorkoutProgram } from '@/core/records';
import { DumbbellIcon } from '@/core/icons';
import { programHref } from '@/core/nav/hrefs';
import { PlanCard } from '@/core/ui';
import { programProgressPercent } from './programDates';

export function ProgramCard({ program, active, now }: { program: WorkoutProgram; active: boolean; now?: number }) {
  return (
    <PlanCard
      href={programHref(program.id)}
      name={program.name}
      icon={<DumbbellIcon size={20} />}
      summary={`${program.duration} هفته · ${program.workouts.length} روز تمرین در هفته`}
      active={active}
      progress={{ percent: programProgressPercent(program, now), label: 'پیشرفت برنامه' }}
    />
  );
}
