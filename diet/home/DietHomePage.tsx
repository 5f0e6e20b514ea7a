'use client';

import { Link } from '@/core/nav/Link';
import { api } from '@/core/api';
import { todayDayOfWeek } from '@/core/format';
import { SparklesIcon } from '@/core/icons';
import { useLoad } from '@/core/load';
import { dayHref, dietGeneratorHref, dietPreferencesHref, mealHref, planHref, signInHref } from '@/core/nav/hrefs';
import { useStoredSession } from '@/core/session';
import { ErrorState, PageShell, SkeletonList } from '@/core/ui';
import { formatCalories, macroBar } from '../figures';
import { MealRow } from '../MealRow';
import { groupMealsByType, sumMealField } from '../mealTypes';
import { dayMeals, firstMealPlan } from '../planLookups';
import type { MealPlan } from '@/core/records';
import shared from '../diet.module.css';
import styles from './DietHomePage.module.css';

/**
 * Handed to useLoad as its fallback text. The page never prints it directly; on failure it shows
 * `plans.message`.
 */
const LOAD_FALLBACK = 'دریافت برنامه غذایی انجام نشد.';

/**
 * Chooses between the signed-out welcome and the diet home. The session has three values: null
 * (unknown) shows the skeleton, false shows the welcome, and true lets the plans load. The same
 * `today` number feeds the title, the meals and the links, so they cannot disagree within one
 * render.
 */
export function DietHomePage() {
  // Unknown until the first effect: the server-rendered page cannot read the token.
  const signedIn = useStoredSession();

  // Strictly `true`: both null and false keep the load disabled, so nothing is asked for before
  // the session is known.
  const plans = useLoad(() => api.getMyMealPlans(), [], { fallback: LOAD_FALLBACK, enabled: signedIn === true });

  // Stays below the hooks, because React needs the same hooks to run on every render. Comparing
  // with `false` rather than testing for falsiness keeps the welcome from flashing while the
  // session is still null.
  if (signedIn === false) return <SignedOutWelcome />;

  // Undefined has two meanings here: the plans are not ready, or they are ready and the list is
  // empty. The title treats both alike, so the body checks `plans.status` again before it shows
  // NoPlanCard.
  const plan = plans.status === 'ready' ? firstMealPlan(plans.data) : undefined;
  const today = todayDayOfWeek();

  return (
    <PageShell>
      <main className={shared.content}>
        <header className={styles.header}>
          <h1 className={styles.headerTitle}>{plan ? `${plan.name} · روز ${today}` : 'برنامه غذایی هوشمند'}</h1>
          <Link href={dietPreferencesHref()} className={`${shared.textLink} ${styles.headerLink}`}>
            سلیقه و حساسیت‌ها
          </Link>
        </header>

        {(signedIn === null || plans.status === 'loading') && <SkeletonList rows={1} />}
        {plans.status === 'error' && <ErrorState message={plans.message} error={plans.error} onRetry={plans.retry} />}
        {plans.status === 'ready' && (plan ? <TodayOfPlan plan={plan} today={today} /> : <NoPlanCard />)}
      </main>
    </PageShell>
  );
}

/**
 * Shows one weekday of the plan: totals first, then the meals. If the plan has no day with this
 * number, `dayMeals` gives an empty list, so the totals are 0 and the empty-day text replaces the
 * rows.
 */
function TodayOfPlan({ plan, today }: { plan: MealPlan; today: number }) {
  const meals = dayMeals(plan, today);
  // Groups hold only the four known meal types, while the sums below run over all of `meals`. A
  // "Brunch" of 120 calories beside a lunch of 500 gives a total of 620 but a single row, so the
  // total may exceed what the rows add up to.
  const groups = groupMealsByType(meals);
  const calories = sumMealField(meals, 'calories');
  // Absent and 0 both count as no target. The explicit comparison yields a boolean, which React
  // does not print; a bare `target &&` would put a stray 0 on the page.
  const target = plan.dailyCalorieTarget;
  // The labels double as React keys and as the progress bars' accessible names, so they have to
  // stay distinct. Each bar pairs the day's sum with the plan's target for the same nutrient.
  const macros = [
    { label: 'پروتئین', bar: macroBar(sumMealField(meals, 'proteinGrams'), plan.proteinTargetGrams), color: 'var(--accent)' },
    { label: 'کربوهیدرات', bar: macroBar(sumMealField(meals, 'carbsGrams'), plan.carbsTargetGrams), color: 'rgba(255,255,255,.45)' },
    { label: 'چربی', bar: macroBar(sumMealField(meals, 'fatGrams'), plan.fatTargetGrams), color: 'rgba(255,255,255,.25)' },
  ];

  // The bar's width keeps the fraction while the announced value is rounded: 62.4 percent is drawn
  // as 62.4% and announced as 62. Flattening the groups makes one continuous list that still runs
  // breakfast, lunch, dinner, snack. Passing `today` to the meal link lets the meal page lead back
  // to this day.
  return (
    <>
      <section className={styles.calories} aria-label="کالری امروز">
        <div className={styles.calorieLine}>
          <span className={`mono ${styles.calorieFigure}`}>{formatCalories(calories)}</span>
          <span className={styles.calorieUnit}>کالری</span>
        </div>
        {typeof target === 'number' && target !== 0 && (
          <p className={shared.muted}>
            از <span className="mono">{formatCalories(target)}</span>
          </p>
        )}
      </section>

      <section className={shared.card} aria-label="درشت‌مغذی‌های امروز">
        {macros.map(({ label, bar, color }) => (
          <div key={label} className={styles.macro}>
            <div className={styles.macroLine}>
              <span>{label}</span>
              <span className={styles.macroValue}>
                <span className="mono">{bar.value}</span> گرم
              </span>
            </div>
            <div className={shared.bar} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(bar.percent)}>
              <div className={shared.barFill} style={{ width: `${bar.percent}%`, background: color }} />
            </div>
          </div>
        ))}
      </section>

      <h2 className={shared.sectionHeading}>
        وعده‌های امروز
        <Link href={dayHref(plan.id, today)} className={shared.textLink}>
          نمای روز
        </Link>
      </h2>
      {groups.length === 0 ? (
        <p className={shared.muted}>برای امروز وعده‌ای ثبت نشده.</p>
      ) : (
        <div className={shared.listCard}>
          {groups.flatMap((group) =>
            group.meals.map((meal) => <MealRow key={meal.id} meal={meal} href={mealHref(plan.id, meal.id, today)} />),
          )}
        </div>
      )}

      <Link href={planHref(plan.id)} className={shared.secondaryLink}>
        {`مشاهده کل برنامه «${plan.name}»`}
      </Link>
    </>
  );
}

/**
 * Reached only after a successful load without a plan. A failed load goes to ErrorState instead,
 * so nobody is told they have no plan because a request failed.
 */
function NoPlanCard() {
  return (
    <section className={`${shared.card} ${styles.noPlan}`}>
      <div className={styles.bigEmoji} aria-hidden>
        🤖
      </div>
      <h2 className={styles.noPlanTitle}>هنوز برنامه غذایی نداری</h2>
      <p className={shared.muted}>هدف و اطلاعات بدنی‌ات را کامل کن تا هوش مصنوعی یک برنامه غذایی اختصاصی برایت بسازد.</p>
      <Link href={dietGeneratorHref()} className={shared.buttonLink}>
        <SparklesIcon size={18} /> بساز با هوش مصنوعی
      </Link>
    </section>
  );
}

/**
 * Replaces the whole page rather than its body, which is why it brings a PageShell of its own.
 */
function SignedOutWelcome() {
  // Full screen: the navigation would cover the sign-in button at the bottom.
  return (
    <PageShell showNav={false}>
      <main className={styles.welcome}>
        <div className={styles.welcomeBody}>
          <div className={styles.welcomeEmoji} aria-hidden>
            🥗
          </div>
          <p className={styles.brand}>MOVANOVA تغذیه</p>
          <h1 className={styles.welcomeTitle}>
            برنامه غذایی‌ات را
            <br />
            <span className={styles.highlight}>با هوش مصنوعی بساز.</span>
          </h1>
          <p className={styles.welcomeText}>
            هدفت و شرایط بدنی‌ات را بگو تا یک برنامه غذایی هفتگی کاملاً شخصی‌سازی‌شده دریافت کنی.
          </p>
        </div>
        <Link href={signInHref()} className={shared.buttonLink}>
          ورود و شروع
        </Link>
      </main>
    </PageShell>
  );
}
