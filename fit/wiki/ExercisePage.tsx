'use client';

import { Link } from '@/core/nav/Link';
import { useSearchParams } from 'next/navigation';
import { Suspense, useEffect } from 'react';
import { api } from '@/core/api';
import { ApiError } from '@/core/api/client';
import type { ExerciseType } from '@/core/records';
import { ChevronRightIcon } from '@/core/icons';
import { EmptyState, ErrorState, PageShell, SkeletonList } from '@/core/ui';
import { useLoad } from '@/core/load';
import { wikiHref } from '@/core/nav/hrefs';
import { parsePositiveId } from '@/core/text/positiveId';
import {
  DifficultyBadge,
  ExerciseCard,
  ExerciseMedia,
  difficultyLevel,
  getMuscleGroup,
  muscleGroupColor,
  parseInstructionSteps,
} from '@/fit/catalogue';
import { similarExercises } from './similarExercises';
import { TipList } from './TipList';
import styles from './ExercisePage.module.css';

/**
 * For an address without a usable id, where nothing is requested. UNKNOWN is for an id the server
 * answered with 404, and NOT_FOUND for the other failures, where trying again may help.
 */
const NO_ID = 'حرکت مشخص نشده است.';
const NOT_FOUND = 'این حرکت پیدا نشد یا اتصال برقرار نیست.';
const UNKNOWN = 'این حرکت در فهرست حرکت‌ها نیست؛ حرکت‌های دیگر را در ویکی عضلات ببین.';
const SAFETY_NOTE =
  'اگر درد یا آسیب‌دیدگی دارید، قبل از انجام این حرکت با مربی یا پزشک مشورت کنید و همیشه با وزنه سبک و فرم صحیح شروع کنید.';

/**
 * Result of one load. It is spread straight into ExerciseView as props, so the field names here
 * are that component's prop names.
 */
interface Loaded {
  exercise: ExerciseType;
  similar: ExerciseType[];
}

/**
 * Both requests start together and the page waits for both. A failed catalogue becomes an empty
 * list and costs just the similar section, while a failed exercise request rejects the whole load.
 */
async function loadExercise(id: number): Promise<Loaded> {
  const [exercise, catalogue] = await Promise.all([api.getExerciseType(id), api.getExerciseTypes().catch(() => [] as ExerciseType[])]);
  // An empty answer is treated like a 404, so it leads to the wiki link and not to a retry.
  if (!exercise) throw new ApiError(NOT_FOUND, 404);
  return { exercise, similar: similarExercises(exercise, catalogue) };
}

/**
 * Takes unknown because anything can be thrown. An error that is no ApiError, such as a failed
 * fetch, counts as not a 404 and gets the retry.
 */
const isNotFound = (error: unknown) => error instanceof ApiError && error.status === 404;

/**
 * Next.js needs a Suspense boundary above useSearchParams when it prerenders a page statically, so
 * the hook sits in the child and this wrapper supplies the boundary.
 */
export function ExercisePage() {
  return (
    <Suspense fallback={null}>
      <ExerciseScreen />
    </Suspense>
  );
}

function ExerciseScreen() {
  // Null for a missing id and for values such as 0, -3, 1.5 or 2e1. The load below is disabled
  // while the id is null, which is what makes its `id!` hold.
  const id = parsePositiveId(useSearchParams().get('id'));
  // useLoad keeps only the newest id's answer, so a slow earlier exercise never replaces a later one.
  const load = useLoad(() => loadExercise(id!), [id], { enabled: id !== null, fallback: NOT_FOUND });

  // Undefined until the load is ready, so the effect scrolls when an exercise appears and not
  // during loading. Going to another exercise by changing just the query keeps this component
  // mounted, so the old scroll position would otherwise remain. A rerender with the same exercise
  // object does not scroll again.
  const shown = load.status === 'ready' ? load.data.exercise : undefined;
  useEffect(() => {
    if (shown) window.scrollTo(0, 0);
  }, [shown]);

  // The id is tested first because a disabled load has nothing to report. Past this guard the
  // status is ready, which is what lets TypeScript accept `load.data` at the end. Inside, the 404
  // case must come before the general error case, or it would be offered a retry.
  if (id === null || load.status !== 'ready') {
    return (
      <PageShell>
        <div className={styles.status}>
          <BackButton href={wikiHref()} />
          {id === null ? (
            <EmptyState icon="🤷" title="حرکت پیدا نشد" description={NO_ID} />
          ) : load.status === 'error' && isNotFound(load.error) ? (
            // A retry cannot find an exercise the server does not know: the wiki is the way on.
            <EmptyState
              icon="🤷"
              title="حرکت پیدا نشد"
              description={UNKNOWN}
              action={
                <Link href={wikiHref()} className={styles.wikiLink}>
                  رفتن به ویکی عضلات
                </Link>
              }
            />
          ) : load.status === 'error' ? (
            // The server's own message is not shown: a server error and a lost connection read alike.
            <ErrorState title="حرکت پیدا نشد" message={NOT_FOUND} error={load.error} onRetry={load.retry} />
          ) : (
            <SkeletonList rows={4} />
          )}
        </div>
      </PageShell>
    );
  }
  return <ExerciseView {...load.data} />;
}

/**
 * Lays out a loaded exercise and leaves out the sections it has no data for: no category drops the
 * pill, no steps the instructions, no similar ones the last list. The plan depends on `sets`
 * alone, so an exercise with reps but null sets shows no plan, while sets 0 would still show it.
 */
function ExerciseView({ exercise, similar }: Loaded) {
  const { category } = exercise;
  // Undefined when the category is absent or not a built-in group. The pill then loses just its
  // emoji, if there is a category, but the muscles section with its tips goes entirely.
  const group = getMuscleGroup(category?.name);
  // Two hex digits are appended below to get a transparent tint, for instance 55 for a third
  // opacity (85 of 255). That works only on a seven-character `#rrggbb` colour; a short or named
  // one would give invalid CSS.
  const color = muscleGroupColor(category?.name, category?.color);
  // Shared by the pill and the back button. Without a category it is the address of the whole
  // wiki.
  const groupHref = wikiHref(category?.name);
  // A number from 1 to 3 that fills the meter: level 2 colours bars 1 and 2 of three, whose
  // heights are 10, 14 and 18 pixels. The meter's label reads the same number aloud.
  const level = difficultyLevel(exercise.difficulty);
  // The steps come without their own numbering, since the list prints index + 1 itself. The
  // connecting line is skipped after the last step.
  const steps = parseInstructionSteps(exercise.instructions);

  return (
    <PageShell>
      <div className={styles.page}>
        <div className={styles.hero}>
          <ExerciseMedia
            name={exercise.name}
            imageUrl={exercise.imageUrl}
            videoUrl={exercise.videoUrl}
            frameStyle={{ aspectRatio: '4 / 3', borderRadius: 0 }}
          />
          <div className={styles.heroBack}>
            <BackButton href={groupHref} />
          </div>
        </div>

        <main className={styles.body}>
          {category && (
            <Link href={groupHref} className={styles.pill} style={{ color, borderColor: `${color}55`, background: `${color}14` }}>
              {group && <span aria-hidden>{group.emoji}</span>} عضلات {category.name}
            </Link>
          )}
          <h1 className={styles.title}>{exercise.name}</h1>
          {exercise.description && <p className={styles.description}>{exercise.description}</p>}

          <div className={styles.tiles}>
            <InfoTile label="تجهیزات" value={exercise.equipment ?? ''} />
            <div className={styles.tile}>
              <span className={styles.tileLabel}>سطح دشواری</span>
              <div className={styles.levelRow}>
                <DifficultyBadge difficulty={exercise.difficulty} />
                <span className={styles.meter} role="img" aria-label={`سطح ${level} از 3`}>
                  {[1, 2, 3].map((bar) => (
                    <span
                      key={bar}
                      className={styles.bar}
                      data-filled={bar <= level}
                      style={{ height: `${6 + bar * 4}px`, ...(bar <= level ? { background: color } : {}) }}
                    />
                  ))}
                </span>
              </div>
            </div>
          </div>

          {exercise.sets != null && (
            <section className={styles.card} aria-label="برنامه پیشنهادی">
              <h2 className={styles.cardTitle}>برنامه پیشنهادی</h2>
              <div className={styles.figures}>
                <PlanFigure value={exercise.sets} unit="ست" />
                <PlanFigure value={exercise.reps} unit="تکرار" />
                <PlanFigure value={exercise.restSeconds} unit="ثانیه استراحت" />
              </div>
            </section>
          )}

          {steps.length > 0 && (
            <section className={styles.card} aria-label="نحوه اجرا">
              <h2 className={styles.cardTitle}>نحوه اجرا</h2>
              <ol className={styles.steps}>
                {steps.map((step, index) => (
                  <li key={index} className={styles.step}>
                    <span className={styles.stepMarker}>
                      <span className={styles.stepNumber} style={{ background: color }}>
                        {index + 1}
                      </span>
                      {index < steps.length - 1 && <span className={styles.stepLine} />}
                    </span>
                    <span className={styles.stepText}>{step}</span>
                  </li>
                ))}
              </ol>
            </section>
          )}

          {group && (
            <section className={styles.card} style={{ borderColor: `${color}33`, background: `${color}0a` }} aria-label="عضلات درگیر">
              <h2 className={styles.cardTitle}>عضلات درگیر</h2>
              <div className={styles.chips}>
                {group.muscles.map((muscle) => (
                  <span key={muscle.latin} className={styles.chip}>
                    {muscle.name}
                  </span>
                ))}
              </div>
              <TipList title="✅ نکات کلیدی" items={group.tips} />
              <TipList title="⚠️ اشتباهات رایج" items={group.mistakes} />
            </section>
          )}

          <p className={styles.safety}>{SAFETY_NOTE}</p>

          {similar.length > 0 && (
            <section className={styles.similar} aria-label="حرکات مشابه">
              <h2 className={styles.cardTitle}>حرکات مشابه</h2>
              {similar.map((item) => (
                <ExerciseCard key={item.id} exercise={item} />
              ))}
            </section>
          )}
        </main>
      </div>
    </PageShell>
  );
}

/**
 * A link to a given address, not a step back in history, so it also works when the page was opened
 * directly. The icon has no text, hence the aria-label.
 */
function BackButton({ href }: { href: string }) {
  return (
    <Link href={href} className={styles.back} aria-label="بازگشت">
      <ChevronRightIcon size={16} />
    </Link>
  );
}

/**
 * The tile stands even for an empty value, which is what the caller passes when the equipment is
 * absent.
 */
function InfoTile({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>{label}</span>
      <span className={styles.tileValue}>{value}</span>
    </div>
  );
}

/**
 * Only null and undefined turn into the dash; `??` lets a real 0 through, so a rest of 0 seconds
 * is shown as 0.
 */
function PlanFigure({ value, unit }: { value: number | null | undefined; unit: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{value ?? '—'}</span>
      <span className={styles.figureUnit}>{unit}</span>
    </div>
  );
}
