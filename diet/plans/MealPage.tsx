'use client';

import { useSearchParams } from 'next/navigation';
import { Suspense } from 'react';
import { dietHref } from '@/core/nav/hrefs';
import { PageHeader, PageShell } from '@/core/ui';
import { parsePositiveId } from '@/core/text/positiveId';
import { MACRO_COLORS, mealBackHref, mealMacros, splitIngredients } from '../meal';
import { mealTypeStyle } from '../mealTypes';
import { findMeal } from '../planLookups';
import { PlanPartStates } from './PlanPartStates';
import { usePlanOfAddress } from './usePlanOfAddress';
import shared from '../diet.module.css';
import styles from './dayAndMeal.module.css';

/**
 * `useSearchParams` needs a Suspense boundary above it when Next.js prerenders the page, so the
 * component that reads the query is kept separate, inside this one.
 */
export function MealPage() {
  return (
    <Suspense fallback={null}>
      <MealOfAddress />
    </Suspense>
  );
}

/**
 * Turns the address into a plan and a meal, leaving the waiting, failed and not-found states to
 * PlanPartStates. A missing or invalid id becomes null and is passed on as such, since the plan
 * hook has to run on every render.
 */
function MealOfAddress() {
  const query = useSearchParams();
  const planId = parsePositiveId(query.get('planId'));
  const mealId = parsePositiveId(query.get('mealId'));
  const plan = usePlanOfAddress(planId);

  // Undefined while the plan is loading as well as when no meal matches. PlanPartStates therefore
  // gets the plan alongside the part, so that it can tell the two apart.
  const meal = plan.status === 'ready' && mealId !== null ? findMeal(plan.data, mealId) : undefined;
  // Built from the address alone, so the way back is there even while the plan is loading or after
  // it fails. Without a valid plan id there is no day page to return to, and the diet home is
  // used.
  const backHref = planId === null ? dietHref() : mealBackHref(planId, query.get('day'));

  return (
    <PageShell>
      <PageHeader title={meal?.name ?? 'جزئیات وعده'} backHref={backHref} />
      <main className={shared.content}>
        <PlanPartStates planId={planId} plan={plan} part={meal} notFound="این وعده یافت نشد">
          {(found) => <MealDetails meal={found} />}
        </PlanPartStates>
      </main>
    </PageShell>
  );
}

/**
 * Receives a meal that was found, hence the NonNullable type. Optional parts disappear entirely
 * when they have nothing to show: `macros` and `ingredients` are computed first so that an empty
 * list removes its heading or frame as well.
 */
function MealDetails({ meal }: { meal: NonNullable<ReturnType<typeof findMeal>> }) {
  const style = mealTypeStyle(meal.mealType);
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name.
  const { Icon } = style;
  const macros = mealMacros(meal);
  const ingredients = splitIngredients(meal.ingredients);
  // Calories are tested by type, so a meal of 0 calories still shows its figure, while an empty
  // description is left out. Ingredients are keyed by index because the same text may occur twice
  // in one meal.
  return (
    <>
      <section className={`${shared.card} ${styles.mealHead}`} style={{ boxShadow: style.ring }}>
        <span className={styles.bigTile} style={{ background: style.bg, boxShadow: style.ring }} aria-hidden>
          <Icon size={28} style={{ color: style.text }} />
        </span>
        <span className={styles.mealTitle}>
          <span className={styles.mealType} style={{ color: style.text }}>
            {style.label}
          </span>
          <span className={styles.mealName}>{meal.name}</span>
        </span>
      </section>

      {typeof meal.calories === 'number' && (
        <section className={`${shared.card} ${styles.calories}`}>
          <span className={`mono ${styles.calorieFigure}`}>{meal.calories}</span>
          <span className={shared.muted}>کالری کل</span>
        </section>
      )}

      {macros.length > 0 && (
        <section className={`${shared.card} ${styles.macros}`} aria-label="درشت‌مغذی‌ها">
          {macros.map(({ label, value }) => (
            <div key={label} className={styles.macro}>
              <span className={styles.macroFigure} style={{ color: MACRO_COLORS[label] }}>
                <span className="mono">{value}</span>گ
              </span>
              <span className={shared.muted}>{label}</span>
            </div>
          ))}
        </section>
      )}

      {meal.description && (
        <section className={shared.card}>
          <h2 className={styles.cardTitle}>توضیحات</h2>
          <p className={styles.text}>{meal.description}</p>
        </section>
      )}

      {ingredients.length > 0 && (
        <section className={shared.card}>
          <h2 className={styles.cardTitle}>مواد لازم</h2>
          <ul className={styles.ingredients}>
            {ingredients.map((item, index) => (
              <li key={index}>
                <span className={styles.bullet} style={{ background: style.dot }} aria-hidden />
                {item}
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}
