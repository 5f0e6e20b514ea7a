'use client';

import { Link } from '@/core/nav/Link';
import { useSearchParams } from 'next/navigation';
import { Suspense, useEffect, useMemo, useState } from 'react';
import type { Workout, WorkoutExercise } from '@/core/records';
import { todayDayOfWeek } from '@/core/format';
import { CheckIcon, ChevronRightIcon, SparklesIcon } from '@/core/icons';
import { useLoad } from '@/core/load';
import { fitGeneratorHref, fitHref, programHref, programsHref } from '@/core/nav/hrefs';
import { parsePositiveId } from '@/core/text/positiveId';
import { classNames, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { ExerciseMedia } from '@/fit/catalogue';
import { exercisesInOrder } from '@/fit/programs';
import { choosePlayback } from './choosePlayback';
import { createWebAudio, type PlayerAudio } from './restBeep';
import { useSessionPlayer, type PlayerClock } from './useSessionPlayer';
import styles from './SessionPlayerPage.module.css';

/**
 * Both are optional so that tests can replace sound and timing without touching the page.
 */
export type SessionPlayerPageProps = {
  /** Sound and pace; the real ones by default. */
  audio?: PlayerAudio;
  clock?: PlayerClock;
};

/**
 * useSearchParams needs a Suspense boundary above it when Next.js prerenders the page, so the
 * reading of the address sits in an inner component.
 */
export function SessionPlayerPage(props: SessionPlayerPageProps) {
  return (
    <Suspense fallback={null}>
      <SessionScreen {...props} />
    </Suspense>
  );
}

/**
 * Turns the address into one of the Playback kinds and shows the matching screen. A workout leaves
 * this component early for the Player; loading, failure and the four kinds with nothing to play
 * share one page frame.
 */
function SessionScreen({ audio, clock }: SessionPlayerPageProps) {
  const params = useSearchParams();
  // An unusable id becomes null, which choosePlayback reads as not given: no program id means the
  // first listed program, no workout id means today's workout.
  const programId = parsePositiveId(params.get('programId'));
  const workoutId = parsePositiveId(params.get('workoutId'));
  // Nothing of a workout is sent or stored: the only requests load the program.
  const load = useLoad(() => choosePlayback(programId, workoutId, todayDayOfWeek()), [programId, workoutId], {
    fallback: 'دریافت برنامه تمرینی ناموفق بود.',
  });

  // The key joins both ids, so a different workout mounts a fresh Player with new progress and new
  // sound, and the old one closes its audio on the way out.
  if (load.status === 'ready' && load.data.kind === 'workout') {
    // A new workout starts from its first exercise.
    return <Player key={`${load.data.program.id}:${load.data.workout.id}`} workout={load.data.workout} audio={audio} clock={clock} />;
  }

  // The last branch handles two kinds, an unknown workout and a day without one. Both carry a
  // program, which is why they can share the calendar link at the end; the two kinds before them
  // have no program to link to.
  return (
    <PageShell>
      <PageHeader title="تمرین" backHref={fitHref()} />
      <main className={styles.status}>
        {load.status === 'loading' ? (
          <SkeletonList rows={1} />
        ) : load.status === 'error' ? (
          <ErrorState message={load.message} error={load.error} onRetry={load.retry} />
        ) : load.data.kind === 'unknown-program' ? (
          // A retry cannot find a program the server does not know: the list and the generator are the ways on.
          <>
            <span className={styles.emoji} aria-hidden>
              🔍
            </span>
            <h2>این برنامه پیدا نشد</h2>
            <p className={styles.muted}>این برنامه تمرینی وجود ندارد یا حذف شده است.</p>
            <Link href={programsHref()} className={styles.secondaryLink}>
              برنامه‌های تمرینی
            </Link>
            <Link href={fitGeneratorHref()} className={styles.cta}>
              <SparklesIcon size={18} />
              ساخت برنامه با AI
            </Link>
          </>
        ) : load.data.kind === 'no-program' ? (
          <>
            <span className={styles.emoji} aria-hidden>
              🤖
            </span>
            <p>هنوز برنامه تمرینی نداری.</p>
            <Link href={fitGeneratorHref()} className={styles.cta}>
              <SparklesIcon size={18} />
              ساخت برنامه با AI
            </Link>
          </>
        ) : (
          <>
            {load.data.kind === 'unknown-workout' ? (
              <>
                <span className={styles.emoji} aria-hidden>
                  🔍
                </span>
                <h2>این تمرین پیدا نشد</h2>
                <p className={styles.muted}>این تمرین در برنامه‌ات نیست؛ تمرین‌ها را در تقویم برنامه ببین.</p>
              </>
            ) : (
              <>
                <span className={styles.emoji} aria-hidden>
                  🎉
                </span>
                <h2>امروز روز استراحت است</h2>
                <p className={styles.muted}>طبق برنامه‌ات، امروز تمرینی برایت زمان‌بندی نشده.</p>
              </>
            )}
            <Link href={programHref(load.data.program.id)} className={styles.secondaryLink}>
              مشاهده تقویم برنامه
            </Link>
          </>
        )}
      </main>
    </PageShell>
  );
}

/**
 * Draws the state kept by useSessionPlayer and passes taps back to it as start, finishSet and
 * skipRest. Progress lives in memory alone, so leaving the page drops it.
 */
function Player({ workout, audio: givenAudio, clock }: { workout: Workout; audio?: PlayerAudio; clock?: PlayerClock }) {
  // The memo keeps the same sorted array through the many re-renders caused by counts and seconds,
  // until the workout's own list changes.
  const exercises = useMemo(() => exercisesInOrder(workout.exercises), [workout.exercises]);
  // The initialiser runs once per mount, so one sound object serves the whole workout and a later
  // change of the audio prop has no effect. Creating it does not yet open an AudioContext; that
  // waits for the first unlock or beep.
  const [audio] = useState(() => givenAudio ?? createWebAudio());
  // Releases the AudioContext when the player goes away. If no sound was ever started, close finds
  // no context and does nothing.
  useEffect(() => () => audio.close(), [audio]);
  const { state, exercise, start, finishSet, skipRest } = useSessionPlayer(exercises, audio, clock);

  // The missing exercise covers a workout with an empty list, which goes straight to this screen.
  // The check also lets the code below use exercise without testing for undefined.
  if (state.phase === 'done' || !exercise) {
    return (
      <PageShell>
        <main className={classNames(styles.status, styles.done)}>
          <span className={styles.disc}>
            <CheckIcon size={40} />
          </span>
          <h1 className={styles.doneTitle}>تمرین تمام شد</h1>
          <p className={styles.muted}>همه {exercises.length} حرکت را تمام کردی</p>
          <Link href={fitHref()} className={styles.cta}>
            بازگشت
          </Link>
        </main>
      </PageShell>
    );
  }

  // The finished phase has returned above, so whatever is not a rest shows the set controls.
  const resting = state.phase === 'resting';
  // Unlocking happens in the capture phase, before the tapped button's own handler runs. Click is
  // listened to as well because a button pressed from the keyboard sends no pointer event. An
  // ordinary tap triggers both, which is harmless since unlock acts once.
  return (
    <PageShell showNav={false}>
      {/* The first tap anywhere unlocks the sound, so the rest beep can play later from a timer. */}
      <div className={styles.player} onPointerDownCapture={() => audio.unlock()} onClickCapture={() => audio.unlock()}>
        <div className={styles.hero}>
          <ExerciseMedia
            name={exercise.name}
            imageUrl={exercise.exerciseType?.imageUrl}
            videoUrl={exercise.exerciseType?.videoUrl}
            frameStyle={{ aspectRatio: '414 / 300', borderRadius: 0 }}
          />
          <Link href={fitHref()} className={styles.back} aria-label="بازگشت">
            <ChevronRightIcon size={18} />
          </Link>
          <span className={styles.counter}>
            حرکت {state.index + 1} از {exercises.length}
          </span>
        </div>
        <main className={styles.body}>
          <h1 className={styles.name}>{exercise.name}</h1>
          <p className={styles.line}>{exerciseLine(exercise)}</p>
          <SetPills total={exercise.sets} current={state.set} resting={resting} />
          {resting ? (
            <Rest next={state.set + 1} sets={exercise.sets} left={state.restLeft} total={exercise.restSeconds} onSkip={skipRest} />
          ) : (
            <SetControls reps={exercise.reps} count={state.reps} counting={state.counting} set={state.set} onStart={start} onFinish={finishSet} />
          )}
        </main>
      </div>
    </PageShell>
  );
}

function exerciseLine(exercise: WorkoutExercise): string {
  const equipment = exercise.exerciseType?.equipment;
  // The equipment part brings its own separator, so leaving it out leaves no double dot. Without
  // equipment, 12 repetitions and 60 seconds give "12 تکرار · استراحت 60 ثانیه".
  return `${exercise.reps} تکرار${equipment ? ` · ${equipment}` : ''} · استراحت ${exercise.restSeconds} ثانیه`;
}

/**
 * Draws one pill per set, numbered from 1 to match state.set. A total of 0 or less draws none.
 */
function SetPills({ total, current, resting }: { total: number; current: number; resting: boolean }) {
  return (
    <ol className={styles.pills} aria-label="ست‌ها" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {Array.from({ length: Math.max(0, total) }, (_, i) => i + 1).map((n) => {
        // During a rest, current is still the set just finished, so it counts as done and no pill
        // is active. For 3 sets, resting after set 1 gives done, later, later; once the rest ends
        // and current is 2, it gives done, now, later.
        const done = n < current || (resting && n === current);
        const now = !resting && n === current;
        return (
          <li key={n} className={classNames(styles.pill, done && styles.pillDone, now && styles.pillNow)} data-state={done ? 'done' : now ? 'now' : 'later'}>
            {n}
          </li>
        );
      })}
    </ol>
  );
}

type SetControlsProps = { reps: number; count: number; counting: boolean; set: number; onStart: () => void; onFinish: () => void };

/**
 * Before the start the big number is the target; while counting it is the repetitions done so far,
 * beginning at 0. Both buttons take the same place in the tree, so React keeps one button element
 * and keyboard focus survives the switch.
 */
function SetControls({ reps, count, counting, set, onStart, onFinish }: SetControlsProps) {
  return (
    <>
      <p className={styles.caption}>{counting ? 'تکرار' : 'آماده‌ای؟'}</p>
      <div className={classNames(styles.big, counting && styles.bigAccent)} aria-live="polite">
        {counting ? count : reps}
      </div>
      <p className={styles.line}>از {reps} تکرار</p>
      {counting && <p className={styles.hint}>با ریتم خودت انجام بده، لازم نیست دستی ثبت کنی</p>}
      {counting ? (
        <button type="button" className={classNames(styles.action, styles.actionQuiet)} onClick={onFinish}>
          پایان ست
        </button>
      ) : (
        <button type="button" className={styles.action} onClick={onStart}>
          شروع ست {set}
        </button>
      )}
    </>
  );
}

const RING_RADIUS = 70;
/**
 * The circumference, about 439.8, is used as the dash length so that a single dash covers the
 * whole ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/**
 * Shows the coming set and the time left; the countdown itself runs outside, and left arrives as a
 * prop each second.
 */
function Rest({ next, sets, left, total, onSkip }: { next: number; sets: number; left: number; total: number; onSkip: () => void }) {
  // The share still to rest sets how much of the ring is drawn: 45 of 60 seconds is 0.75, so the
  // dash is shifted by a quarter, about 110 units. The check on total avoids 0 / 0, which would
  // make the offset NaN.
  const share = total > 0 ? left / total : 0;
  return (
    <>
      <p className={styles.caption}>ست بعدی</p>
      <div className={styles.big}>{next}</div>
      <p className={styles.line}>از {sets} ست</p>
      <div className={styles.ring} role="timer" aria-label="زمان استراحت">
        <svg width="160" height="160" viewBox="0 0 160 160" aria-hidden>
          <circle cx="80" cy="80" r={RING_RADIUS} className={styles.ringTrack} />
          <circle
            cx="80"
            cy="80"
            r={RING_RADIUS}
            className={styles.ringValue}
            strokeDasharray={RING_LENGTH}
            strokeDashoffset={RING_LENGTH * (1 - share)}
          />
        </svg>
        <div className={styles.ringText}>
          <span className={styles.ringSeconds}>{left}</span>
          <span className={styles.muted}>ثانیه</span>
        </div>
      </div>
      <button type="button" className={classNames(styles.action, styles.actionQuiet)} onClick={onSkip}>
        رد کردن استراحت
      </button>
    </>
  );
}
