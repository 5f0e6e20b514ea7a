'use client';

import { Link } from '@/core/nav/Link';
import { useRouter } from 'next/navigation';
import { useCallback, useEffect, useState } from 'react';
import { api, ApiError, ApiErrorCode } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { SparklesIcon } from '@/core/icons';
import { useSingleFlight } from '@/core/load';
import { dietGeneratorHref, mealPlansHref, onboardingHref, planHref } from '@/core/nav/hrefs';
import { Button, nextAvailableAtOf, PageShell, RateLimitCountdown } from '@/core/ui';
import styles from './MealPlanGeneratorPage.module.css';

/**
 * Success has no phase of its own: the page stays on 'loading' until the router has replaced it,
 * and the same goes for the redirect to onboarding.
 */
export type MealGeneratorPhase = 'loading' | 'rate-limited' | 'error';

/**
 * Used when a failure brings no usable text, such as a rejection with a bare string.
 */
const FALLBACK_ERROR = 'تولید برنامه غذایی با خطا مواجه شد';

export function MealPlanGeneratorPage() {
  const router = useRouter();
  const [phase, setPhase] = useState<MealGeneratorPhase>('loading');
  const [error, setError] = useState('');
  // Stays empty until a rate-limit answer; the countdown that reads it is drawn only in that
  // phase.
  const [nextAvailableAt, setNextAvailableAt] = useState('');

  // The answer is followed even after the user has gone back: the new plan exists either way.
  const generate = useCallback(async () => {
    // Matters on a retry: the error block gives way to the loading block before the request is
    // sent.
    setPhase('loading');
    setError('');
    try {
      const plan = await api.generateMealPlan();
      // Replacing the history entry, not pushing one, keeps Back from landing here again, where
      // mounting would start another generation.
      router.replace(planHref(plan.id));
    } catch (failure) {
      if (failure instanceof ApiError && failure.code === ApiErrorCode.PHYSICAL_INFO_INCOMPLETE) {
        // The first argument is the way back, so finishing onboarding can lead here and generation
        // starts afresh.
        router.replace(onboardingHref(dietGeneratorHref(), 'physical-info'));
      } else if (failure instanceof ApiError && failure.code === ApiErrorCode.RATE_LIMIT_EXCEEDED) {
        // Set together with the phase, so the countdown has its time on its first render.
        setNextAvailableAt(nextAvailableAtOf(failure));
        setPhase('rate-limited');
      } else {
        setError(errorMessage(failure, FALLBACK_ERROR));
        setPhase('error');
      }
    }
  }, [router]);
  // Mount and retry share this guarded run, so two taps in the same tick, before the button has
  // gone, send one request.
  const [run] = useSingleFlight(generate);

  // Generation starts on mount without a tap. The effect fires again whenever run changes
  // identity, which is why generate is memoized on the router; a new function on each render could
  // start generation over and over.
  useEffect(() => {
    void run();
  }, [run]);

  return (
    <PageShell showNav={false} className={styles.hero}>
      <main className={styles.column}>
        {phase === 'loading' && (
          <div className={styles.phase} role="status">
            <div className={styles.sparkTile} aria-hidden>
              <SparklesIcon size={30} />
            </div>
            <h1 className={styles.title}>در حال ساخت برنامه غذایی</h1>
            <p className={styles.line}>با توجه به هدف و شرایط بدنی‌ات، حدود ۲۰ ثانیه طول می‌کشد.</p>
            <div className={styles.placeholders} aria-hidden>
              <span className={styles.placeholder} style={{ width: '100%' }} />
              <span className={styles.placeholder} style={{ width: '80%' }} />
              <span className={styles.placeholder} style={{ width: '60%' }} />
            </div>
          </div>
        )}

        {phase === 'rate-limited' && (
          <div className={styles.phase}>
            <div className={styles.amberTile} aria-hidden>
              📅
            </div>
            <h1 className={styles.title}>سهمیه این ماهت تمام شده</h1>
            <RateLimitCountdown nextAt={nextAvailableAt} tone="amber" />
            <Link href={mealPlansHref()} className={styles.plansLink}>
              مشاهده برنامه‌های فعلی
            </Link>
          </div>
        )}

        {phase === 'error' && (
          <div className={styles.phase} role="alert">
            <div className={styles.emoji} aria-hidden>
              😕
            </div>
            <p className={styles.errorText}>{error}</p>
            <Button size="lg" onClick={() => void run()}>
              تلاش دوباره
            </Button>
          </div>
        )}
      </main>
    </PageShell>
  );
}
