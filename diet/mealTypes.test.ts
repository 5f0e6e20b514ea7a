/*
 * Pins down how meals are styled, grouped and summed by type. Styling and grouping match type
 * names exactly, but they treat a stranger differently: styling falls back to a generic look,
 * grouping leaves the meal out, and summing ignores the type altogether.
 */
import { FALLBACK_MEAL_STYLE, MEAL_TYPE_ORDER, groupMealsByType, mealTypeStyle, sumMealField } from './mealTypes';
import { makeMeal } from './testing/mealPlans';

describe('meal types', () => {
  it('lists the four known types in display order with their labels', () => {
    expect(MEAL_TYPE_ORDER.map((type) => [type, mealTypeStyle(type).label])).toEqual([
      ['Breakfast', 'صبحانه'],
      ['Lunch', 'ناهار'],
      ['Dinner', 'شام'],
      ['Snack', 'میان‌وعده'],
    ]);
    // The glow uses the type's base colour at half opacity, not the lightened tone used for text.
    expect(mealTypeStyle('Breakfast').glow).toContain('rgba(224,166,60,0.5)');
    expect(mealTypeStyle('Snack').glow).toContain('rgba(196,86,143,0.5)');
  });

  // `toBe` asks for the shared fallback object itself, so an equal copy would fail.
  it.each(['breakfast', 'BREAKFAST', 'Brunch', '', null])('gives %j the fallback style', (type) => {
    expect(mealTypeStyle(type)).toBe(FALLBACK_MEAL_STYLE);
    expect(FALLBACK_MEAL_STYLE.label).toBe('وعده');
  });
});

describe('groupMealsByType', () => {
  it('groups by type in display order, each by order, keeping the input order on ties', () => {
    // The input is shuffled on purpose: the snack comes first and the second breakfast precedes
    // the first. The two dinners share order 1, so only a stable sort keeps them as given. No
    // lunch is present, and the result has no empty group for it.
    const snack = makeMeal({ mealType: 'Snack', order: 1, name: 'سیب' });
    const secondBreakfast = makeMeal({ mealType: 'Breakfast', order: 2, name: 'چای' });
    const firstBreakfast = makeMeal({ mealType: 'Breakfast', order: 1, name: 'نان' });
    const tieA = makeMeal({ mealType: 'Dinner', order: 1, name: 'الف' });
    const tieB = makeMeal({ mealType: 'Dinner', order: 1, name: 'ب' });
    const groups = groupMealsByType([snack, secondBreakfast, tieA, firstBreakfast, tieB]);
    expect(groups.map((group) => [group.type, group.meals.map((meal) => meal.name)])).toEqual([
      ['Breakfast', ['نان', 'چای']],
      ['Dinner', ['الف', 'ب']],
      ['Snack', ['سیب']],
    ]);
    expect(groups[0].meta.label).toBe('صبحانه');
  });

  it('leaves meals of other types, letter case included, in no group', () => {
    expect(groupMealsByType([makeMeal({ mealType: 'breakfast' }), makeMeal({ mealType: 'Brunch' })])).toEqual([]);
    expect(groupMealsByType(null)).toEqual([]);
  });
});

describe('sumMealField', () => {
  // Absent and null calories add nothing, so 500 + 250 gives 750. The unknown type still counts:
  // 120 + 80 gives 200.
  it.each([
    ['an empty list', [], 0],
    ['absent values as 0', [makeMeal({ calories: 500 }), makeMeal({ calories: undefined }), makeMeal({ calories: null }), makeMeal({ calories: 250 })], 750],
    ['meals of unknown types too', [makeMeal({ mealType: 'Brunch', calories: 120 }), makeMeal({ calories: 80 })], 200],
  ])('sums %s', (_, meals, expected) => {
    expect(sumMealField(meals, 'calories')).toBe(expected);
  });
});
