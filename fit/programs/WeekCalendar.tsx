'use client';

import { useMemo, useState, type MouseEvent } from 'react';
import type { Workout, WorkoutProgram, WorkoutScheduleChange } from '@/core/records';
import { weekdayName } from '@/core/format';
import { ChevronRightIcon } from '@/core/icons';
import { classNames } from '@/core/ui';
import { useSingleFlight } from '@/core/load';
import { formatDayMonth, isSameLocalDay, programDayDate, type CalendarKind } from './programDates';
import styles from './WeekCalendar.module.css';

/**
 * The calendar never edits `program`. A move appears once the parent passes in a program with the
 * new day.
 */
export type WeekCalendarProps = {
  program: WorkoutProgram;
  /**
   * Receives a list, though a tap produces a single change. The workout buttons are disabled until
   * the returned promise settles.
   */
  onScheduleChange: (changes: WorkoutScheduleChange[]) => Promise<unknown>;
  /** Today, for the day marker; the real clock by default. */
  now?: () => Date;
};

/**
 * Saturday is 1 and Friday is 7, the same numbering as `dayOfWeek` and `programDayDate`.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

// The calendar's own short weekday names; a plain three-letter cut would leave Tuesday as "سه‌ش".
const SHORT_WEEKDAYS = ['', 'شنب', 'یک‌ش', 'دوش', 'سه', 'چها', 'پنج', 'جمع'];
/**
 * Indexed directly by day number, which is why the table has a placeholder at 0. A number past the
 * table falls back to the full weekday name.
 */
const shortWeekday = (day: number) => SHORT_WEEKDAYS[day] ?? weekdayName(day);

/**
 * Shows one program week as seven day rows and moves workouts by two taps: `tapWorkout` selects,
 * then `tapRow` sends the change. Week, calendar kind and selection are local state, so they
 * survive a new `program` prop while the component stays mounted.
 */
export function WeekCalendar({ program, onScheduleChange, now = () => new Date() }: WeekCalendarProps) {
  // Counts from 0, as `programDayDate` expects; the pager text adds 1.
  const [week, setWeek] = useState(0);
  const [kind, setKind] = useState<CalendarKind>('jalali');
  const [selected, setSelected] = useState<Workout | null>(null);
  // `busy` is true while a change is under way. It disables the workout buttons and makes `tapRow`
  // ignore taps.
  const [move, busy] = useSingleFlight(async (change: WorkoutScheduleChange) => onScheduleChange([change]));

  // Groups workouts by day, keeping program order within a day. With workouts on days 3, 1 and 3,
  // day 3 holds the first and third. It is rebuilt when the workouts array is replaced.
  const byDay = useMemo(() => {
    const days = new Map<number, Workout[]>();
    for (const workout of program.workouts) days.set(workout.dayOfWeek, [...(days.get(workout.dayOfWeek) ?? []), workout]);
    return days;
  }, [program.workouts]);

  const today = now();
  // A duration of 2 gives index 1, where the next arrow is disabled.
  const lastWeek = program.duration - 1;

  function tapWorkout(event: MouseEvent, workout: Workout) {
    // The row under the button would take this tap as a move to its own day.
    event.stopPropagation();
    // Compares ids, not objects, because the program may have been replaced by a new answer since
    // the selection was made.
    setSelected((current) => (current?.id === workout.id ? null : workout));
  }

  // Does nothing without a selection, so plain taps on a row are harmless. A tap on the workout's
  // own day just ends the selection.
  function tapRow(day: number) {
    if (!selected || busy) return;
    // Clears the selection before the request starts, so the hint and drop targets vanish at once.
    // `selected` below still holds this render's value, so the move can use it.
    setSelected(null);
    // The empty catch prevents an unhandled rejection. After a failure the rows still follow the
    // unchanged `program`, and telling the user is left to the callback's owner.
    if (selected.dayOfWeek !== day) void move({ workoutId: selected.id, dayOfWeek: day }).catch(() => {});
  }

  return (
    <div className={styles.calendar}>
      <div className={styles.toolbar}>
        <div className={styles.pager}>
          <button
            type="button"
            className={classNames(styles.arrow, styles.arrowBack)}
            aria-label="هفته قبل"
            disabled={week <= 0}
            onClick={() => setWeek((k) => Math.max(0, k - 1))}
          >
            <ChevronRightIcon size={18} />
          </button>
          <span className={styles.weekText} aria-live="polite">
            هفته {week + 1} از {program.duration}
          </span>
          <button
            type="button"
            className={classNames(styles.arrow, styles.arrowNext)}
            aria-label="هفته بعد"
            disabled={week >= lastWeek}
            onClick={() => setWeek((k) => Math.min(lastWeek, k + 1))}
          >
            <ChevronRightIcon size={18} />
          </button>
        </div>
        <div className={styles.switch} role="group" aria-label="تقویم">
          {(
            [
              ['jalali', 'شمسی'],
              ['gregorian', 'میلادی'],
            ] as const
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              className={classNames(styles.switchOption, kind === value && styles.switchOn)}
              aria-pressed={kind === value}
              onClick={() => setKind(value)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>

      {selected && <p className={styles.hint}>روی روز مقصد بزن تا تمرین جابجا شود</p>}

      <div className={styles.rows}>
        {DAYS.map((day) => {
          // Derived from the creation week. For a program made on Wednesday 5 March 2025, week 0
          // and day 1 give Saturday 1 March.
          const date = programDayDate(program.createdAt, week, day);
          const workouts = byDay.get(day) ?? [];
          // Shared by both forms of the day cell below: a button while a workout is selected,
          // plain content otherwise.
          const label = (
            <>
              <span className={styles.dayName}>
                {shortWeekday(day)}
                {isSameLocalDay(date, today) && <span className={styles.today} aria-label="امروز" role="img" />}
              </span>
              <span className={styles.date}> {formatDayMonth(date, kind)}</span>
            </>
          );
          // The day button has no handler of its own: its click, from the keyboard too, bubbles to
          // the row and runs `tapRow` once.
          return (
            // Touch users tap anywhere in the row; keyboard users reach the day button below.
            <div key={day} className={classNames(styles.row, selected && styles.target)} data-day={day} onClick={() => tapRow(day)}>
              {selected ? (
                <button type="button" className={styles.day} disabled={busy}>
                  {label}
                  <span className="visually-hidden"> (انتقال تمرین به {weekdayName(day)})</span>
                </button>
              ) : (
                <div className={styles.day}>{label}</div>
              )}
              <div className={styles.workouts}>
                {workouts.map((workout) => (
                  <button
                    key={workout.id}
                    type="button"
                    className={classNames(styles.workout, selected?.id === workout.id && styles.selected)}
                    aria-pressed={selected?.id === workout.id}
                    disabled={busy}
                    onClick={(event) => tapWorkout(event, workout)}
                  >
                    {workout.name} · {workout.exercises.length} حرکت
                  </button>
                ))}
                {workouts.length === 0 && (selected ? <span className={styles.drop}>اینجا بگذار</span> : <span className={styles.rest}>استراحت</span>)}
              </div>
            </div>
          );
        })}
      </div>
      <p className={styles.footnote}>برای جابجا کردن روز یک تمرین: روی تمرین بزن، بعد روی روز مقصد بزن.</p>
    </div>
  );
}
