'use client';

import { useRef, useState } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/load';
import type { Allergen, FoodPreference } from '@/core/records';
import { Button, classNames, Input } from '@/core/ui';
import { ALLERGENS, allergenLabel, hasAllergen, toggleAllergen } from './allergens';
import { foodState, nextFoodState, searchFoods, withFoodState } from './foodPreferences';
import type { PreferencesData } from './FoodPreferencesPage';
import shared from '../diet.module.css';
import styles from './FoodPreferencesPage.module.css';

/**
 * The two sections save differently: allergen chips change only local state until the save button
 * sends them, while a tap on a food sends its own request. The initial data seeds the state on the
 * first render, and later values of its allergens or preferences are not taken over.
 */
export function FoodPreferencesEditor({ initial }: { initial: PreferencesData }) {
  const { foods } = initial;
  // Both sections share this one line, so whichever save finishes last decides what it shows.
  const [error, setError] = useState('');
  // May hold allergens that have no chip. They stay in the list and are sent back with the rest.
  const [selected, setSelected] = useState<Allergen[]>(initial.allergens);
  // The copy that is drawn. It changes only after the server has accepted a tap, so a button never
  // lights up early.
  const [preferences, setPreferences] = useState<FoodPreference[]>(initial.preferences);
  const [search, setSearch] = useState('');

  // What the server last accepted, read by each tap when its turn comes and by each success.
  const accepted = useRef(initial.preferences);
  // One chain of requests per food, so its taps reach the server in the order they were made.
  const chains = useRef(new Map<number, Promise<void>>());

  const [saveAllergens, saving] = useSingleFlight(async () => {
    try {
      await api.setMyAllergens(selected);
      // The error line tells of the last save: one that went through takes an old failure away.
      setError('');
    } catch (failure) {
      // The selection is left as it is, so the user can press save again without repeating the
      // taps.
      setError(errorMessage(failure, 'ذخیره حساسیت‌ها ناموفق بود'));
    }
  });

  // The wanted value is true for the like button and false for the dislike button. Tapping the lit
  // button clears the preference, and tapping the other one switches it.
  function toggleFood(foodId: number, wanted: boolean) {
    // A food with no request under way starts from a resolved promise, so its tap is sent without
    // waiting for other foods.
    const previous = chains.current.get(foodId) ?? Promise.resolve();
    const step = previous.then(async () => {
      // Worked out when the step's turn comes, not at the tap. Two quick dislikes on an unrated
      // food thus send "set false" and then "remove"; computed at the tap, both would have sent
      // "set false".
      const state = nextFoodState(foodState(accepted.current, foodId), wanted);
      try {
        // Undefined means no preference. The test has to be against undefined, because false is a
        // real value, a dislike.
        if (state === undefined) await api.removeFoodPreference(foodId);
        else await api.setFoodPreference(foodId, state);
      } catch (failure) {
        // The failure is caught inside the step, so the chain never rejects and later taps still
        // run. They start from the last accepted state, which hasn't changed.
        setError(errorMessage(failure, 'ذخیره ترجیح ناموفق بود'));
        return;
      }
      const name = foods.find((food) => food.id === foodId)?.name ?? '';
      // Reads the ref after the request, with no await before the write, so a success on another
      // food in the meantime is kept. The preferences captured at the tap could be out of date by
      // now.
      accepted.current = withFoodState(accepted.current, foodId, name, state);
      setPreferences(accepted.current);
      setError('');
    });
    chains.current.set(foodId, step);
    void step.then(() => {
      // Only the last step may clear the entry. If an earlier one did, the next tap would find no
      // chain and be sent alongside a request still waiting.
      if (chains.current.get(foodId) === step) chains.current.delete(foodId);
    });
  }

  // Filters the full catalogue on each render, so clearing the search brings every food back.
  // Letter case matters: "tofu" doesn't find "Tofu".
  const shown = searchFoods(foods, search);

  return (
    <>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}

      <section className={shared.card} aria-labelledby="allergens-title">
        <h2 id="allergens-title" className={styles.cardTitle}>
          حساسیت‌های غذایی
        </h2>
        <p className={shared.muted}>این موارد در ساخت برنامه غذایی با هوش مصنوعی رعایت می‌شوند.</p>
        <div className={styles.chips}>
          {ALLERGENS.map((allergen) => {
            // Goes through hasAllergen because a stored spelling may differ from the chip's by a
            // zero-width non-joiner and must still light it.
            const on = hasAllergen(selected, allergen);
            return (
              <button
                key={allergen}
                type="button"
                aria-pressed={on}
                className={classNames(styles.chip, on && styles.chipOn)}
                onClick={() => setSelected((list) => toggleAllergen(list, allergen))}
              >
                {allergenLabel(allergen)}
              </button>
            );
          })}
        </div>
        <Button fullWidth disabled={saving} onClick={() => void saveAllergens()}>
          {saving ? 'در حال ذخیره...' : 'ذخیره حساسیت‌ها'}
        </Button>
      </section>

      <section className={styles.foods} aria-labelledby="foods-title">
        <h2 id="foods-title" className={styles.cardTitle}>
          غذاهایی که دوست داری یا نداری
        </h2>
        <Input
          type="search"
          aria-label="جستجوی غذا"
          placeholder="جستجوی غذا..."
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <div className={shared.listCard}>
          {shown.length === 0 ? (
            <p className={styles.noFood}>غذایی یافت نشد</p>
          ) : (
            <ul className={styles.foodList}>
              {shown.map((food) => {
                // Read from state and not from the ref, since changing a ref doesn't redraw. The
                // value is true, false or undefined, and the strict comparisons below leave both
                // buttons unlit for undefined.
                const state = foodState(preferences, food.id);
                return (
                  <li key={food.id}>
                    <div className={styles.foodRow} role="group" aria-label={food.name}>
                      <span className={styles.foodText}>
                        <span className={styles.foodName}>{food.name}</span>
                        {food.category?.name && <span className={styles.category}>{food.category.name}</span>}
                      </span>
                      <button
                        type="button"
                        aria-label="دوست دارم"
                        aria-pressed={state === true}
                        className={classNames(styles.thumb, state === true && styles.liked)}
                        onClick={() => toggleFood(food.id, true)}
                      >
                        👍
                      </button>
                      <button
                        type="button"
                        aria-label="دوست ندارم"
                        aria-pressed={state === false}
                        className={classNames(styles.thumb, state === false && styles.disliked)}
                        onClick={() => toggleFood(food.id, false)}
                      >
                        👎
                      </button>
                    </div>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      </section>
    </>
  );
}
