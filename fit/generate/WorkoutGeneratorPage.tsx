'use client';

import { Link } from '@/core/nav/Link';
import { useRouter } from 'next/navigation';
import { useEffect, useState, type FormEvent } from 'react';
import { ApiError, ApiErrorCode, api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { SparklesIcon } from '@/core/icons';
import { useSingleFlight } from '@/core/load';
import { onboardingHref, programHref, programsHref } from '@/core/nav/hrefs';
import { signedInUserId } from '@/core/session';
import { Button, classNames, nextAvailableAtOf, PageShell, RateLimitCountdown } from '@/core/ui';
import { EMPTY_DRAFT, INJURY_AREAS, generationOptions, readDraft, writeDraft, type GeneratorDraft } from './generatorDraft';
import { NoteField } from './NoteField';
import styles from './WorkoutGeneratorPage.module.css';

type GeneratorPhase = 'form' | 'loading' | 'rate-limited' | 'error';

export function WorkoutGeneratorPage() {
  const router = useRouter();
  const [phase, setPhase] = useState<GeneratorPhase>('form');
  const [error, setError] = useState('');
  const [draft, setDraft] = useState<GeneratorDraft>(EMPTY_DRAFT);
  const [draftRead, setDraftRead] = useState(false);
  const [nextAt, setNextAt] = useState('');

  useEffect(() => {
    setDraft(readDraft(signedInUserId()));
    setDraftRead(true);
  }, []);

  useEffect(() => {
    // Until the stored draft is read, the empty start values must not overwrite it.
    if (draftRead) writeDraft(signedInUserId(), draft);
  }, [draft, draftRead]);

  // The server limits how often a user may generate: one request per tap, however fast the taps.
  const [generate] = useSingleFlight(async () => {
    setPhase('loading');
    setError('');
    try {
      const program = await api.generateWorkoutProgram(generationOptions(draft));
      router.replace(programHref(program.id));
    } catch (failure) {
      if (failure instanceof ApiError && failure.code === ApiErrorCode.PHYSICAL_INFO_INCOMPLETE) {
        // No returnTo: the onboarding page returns here by default, where the draft waits.
        router.replace(onboardingHref(undefined, 'physical-info'));
      } else if (failure instanceof ApiError && failure.code === ApiErrorCode.RATE_LIMIT_EXCEEDED) {
        setNextAt(nextAvailableAtOf(failure));
        setPhase('rate-limited');
      } else {
        setError(errorMessage(failure, 'تولید برنامه با خطا مواجه شد'));
        setPhase('error');
      }
    }
  });

  function toggleArea(area: string) {
    setDraft((current) => ({
      ...current,
      areas: current.areas.includes(area) ? current.areas.filter((chosen) => chosen !== area) : [...current.areas, area],
    }));
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    void generate();
  }

  return (
    <PageShell showNav={false}>
      {phase === 'form' && (
        <form className={styles.column} onSubmit={submit}>
          <div className={styles.iconTile}>
            <SparklesIcon size={28} />
          </div>
          <h1 className={styles.title}>قبل از ساخت برنامه</h1>
          <p className={styles.text}>اگر آسیب‌دیدگی یا محدودیتی داری بگو تا مربی هوشمند حرکت‌های مناسب‌تری برایت انتخاب کند.</p>

          <div className={styles.field} role="group" aria-labelledby="injury-areas">
            <span id="injury-areas" className={styles.caption}>
              ناحیه‌ی آسیب‌دیده یا دردناک
            </span>
            <div className={styles.chips}>
              {INJURY_AREAS.map((area) => {
                const chosen = draft.areas.includes(area);
                return (
                  <button
                    key={area}
                    type="button"
                    className={classNames(styles.chip, chosen && styles.chipOn)}
                    aria-pressed={chosen}
                    onClick={() => toggleArea(area)}
                  >
                    {area}
                  </button>
                );
              })}
            </div>
          </div>

          <NoteField
            label="توضیح آسیب‌ها و بیماری‌ها"
            placeholder="مثلاً: دیسک کمر خفیف دارم، یا زانوی راستم در اسکات درد می‌گیرد"
            value={draft.injuries}
            onChange={(injuries) => setDraft((current) => ({ ...current, injuries }))}
          />
          <NoteField
            label="توضیحات دیگر (اختیاری)"
            placeholder="مثلاً: فقط دمبل در خانه دارم، هفته‌ای ۳ روز وقت دارم"
            value={draft.notes}
            onChange={(notes) => setDraft((current) => ({ ...current, notes }))}
          />

          <Button type="submit" size="lg" fullWidth>
            <SparklesIcon size={20} /> ساخت برنامه
          </Button>
          <p className={styles.footnote}>این برنامه جایگزین نظر پزشک یا فیزیوتراپ نیست. اگر هنگام تمرین درد داشتی، تمرین را متوقف کن.</p>
        </form>
      )}

      {phase === 'loading' && (
        <div className={classNames(styles.column, styles.centre)} role="status">
          <div className={classNames(styles.iconTile, styles.pulse)}>
            <SparklesIcon size={28} />
          </div>
          <h1 className={styles.title}>در حال ساخت برنامه</h1>
          <p className={styles.text}>با توجه به اطلاعات بدنی و هدفت، حدود ۲۰ ثانیه طول می‌کشد.</p>
          <div className={styles.lines} aria-hidden>
            <span className={styles.line} />
            <span className={styles.line} />
            <span className={styles.line} />
          </div>
        </div>
      )}

      {phase === 'rate-limited' && <RateLimited nextAt={nextAt} />}

      {phase === 'error' && (
        <div className={classNames(styles.column, styles.centre)} role="alert">
          <span className={styles.emoji} aria-hidden>
            😕
          </span>
          <p>{error}</p>
          <div className={styles.buttons}>
            <Button size="lg" fullWidth onClick={() => void generate()}>
              تلاش دوباره
            </Button>
            <Button size="lg" fullWidth variant="secondary" onClick={() => setPhase('form')}>
              ویرایش توضیحات
            </Button>
          </div>
        </div>
      )}
    </PageShell>
  );
}

function RateLimited({ nextAt }: { nextAt: string }) {
  return (
    <div className={classNames(styles.column, styles.centre)}>
      <div className={styles.iconTile} aria-hidden>
        📅
      </div>
      <h1 className={styles.title}>سهمیه این ماهت تمام شده</h1>
      <RateLimitCountdown nextAt={nextAt} />
      <Link href={programsHref()} className={styles.cta}>
        برنامه‌ی فعلی را ادامه بده
      </Link>
    </div>
  );
}
