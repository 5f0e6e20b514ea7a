'use client';

import { Link } from '@/core/nav/Link';
import { api } from '@/core/api';
import { useLoad } from '@/core/load';
import { dietHref } from '@/core/nav/hrefs';
import type { Allergen, Food, FoodPreference } from '@/core/records';
import { ErrorState, PageShell, SkeletonList } from '@/core/ui';
import { FoodPreferencesEditor } from './FoodPreferencesEditor';
import shared from '../diet.module.css';
import styles from './FoodPreferencesPage.module.css';

/**
 * The editor gets these three lists as its starting state, each a real array by the time it
 * arrives, so its code can loop over them without null checks.
 */
export interface PreferencesData {
  foods: Food[];
  preferences: FoodPreference[];
  allergens: Allergen[];
}

/**
 * Both requests run side by side, and a failure of either rejects the whole load, so the page
 * shows the error state instead of an editor with half its data. A `stored` that is null gives two
 * empty lists through the optional chaining.
 */
async function loadPreferences(): Promise<PreferencesData> {
  const [foods, stored] = await Promise.all([api.getFoods(), api.getMyFoodPreferences()]);
  // A null list from the server counts as an empty one.
  return {
    foods: Array.isArray(foods) ? foods : [],
    preferences: Array.isArray(stored?.preferences) ? stored.preferences : [],
    allergens: Array.isArray(stored?.allergens) ? stored.allergens : [],
  };
}

export function FoodPreferencesPage() {
  const data = useLoad(loadPreferences, [], { fallback: 'خطا در دریافت اطلاعات' });

  // The header with the back link is outside the status checks, so the user can leave while the
  // data loads or after it failed.
  return (
    <PageShell>
      <main className={shared.content}>
        <header className={styles.header}>
          <Link href={dietHref()} className={shared.textLink}>
            ← بازگشت
          </Link>
          <h1 className={styles.title}>سلیقه و حساسیت‌های غذایی</h1>
        </header>
        {data.status === 'loading' && <SkeletonList rows={1} />}
        {/* Without the stored allergens a save would replace them, so a failed load offers only a retry. */}
        {data.status === 'error' && <ErrorState message={data.message} error={data.error} onRetry={data.retry} />}
        {data.status === 'ready' && <FoodPreferencesEditor initial={data.data} />}
      </main>
    </PageShell>
  );
}
