/*
 * Checks how a meal's raw fields and address values become what the meal page shows: ingredient
 * pieces, macro figures and the way back. The tables concentrate on input that must yield nothing,
 * such as blanks, absent values and weekday texts outside 1 to 7.
 */
import { mealBackHref, mealMacros, splitIngredients, weekdayParam } from './meal';
import { makeMeal } from './testing/mealPlans';

describe('splitIngredients', () => {
  // The second row splits into three blank pieces, which trimming empties and the filter drops.
  it.each([
    ['commas and line breaks', 'برنج، مرغ\r\nزعفران', ['برنج', 'مرغ', 'زعفران']],
    ['only commas and spaces', ' ، ،  ', []],
    ['absent', null, []],
    ['a Latin comma stays inside a piece', 'نمک, فلفل', ['نمک, فلفل']],
  ])('%s', (_, text, expected) => {
    expect(splitIngredients(text)).toEqual(expected);
  });
});

it('gives the macros present, zero included, in order', () => {
  // Protein 0 stays because the check is for a finite number, not truthiness; the undefined
  // carbohydrate leaves no row.
  expect(mealMacros(makeMeal({ fatGrams: 12, proteinGrams: 0, carbsGrams: undefined }))).toEqual([
    { label: 'پروتئین', value: 0 },
    { label: 'چربی', value: 12 },
  ]);
  expect(mealMacros(makeMeal({ fatGrams: 9, proteinGrams: 30, carbsGrams: 55 }))).toEqual([
    { label: 'پروتئین', value: 30 },
    { label: 'کربوهیدرات', value: 55 },
    { label: 'چربی', value: 9 },
  ]);
  expect(mealMacros(makeMeal({ fatGrams: undefined, proteinGrams: undefined, carbsGrams: 0 }))).toEqual([{ label: 'کربوهیدرات', value: 0 }]);
});

describe('address parameters', () => {
  it.each([
    ['3', 3],
    ['7', 7],
    ['0', undefined],
    ['8', undefined],
    ['1.5', undefined],
    ['1&planId=99', undefined],
    [null, undefined],
  ])('weekdayParam(%j) is %j', (raw, expected) => {
    expect(weekdayParam(raw)).toBe(expected);
  });


  // A refused day also drops the plan id: the link falls back to the diet home, not to plan 12.
  it.each([
    ['4', '/diet/plans/day/?planId=12&day=4'],
    ['1&planId=99', '/diet/'],
    ['9', '/diet/'],
    ['', '/diet/'],
    [null, '/diet/'],
  ])('the meal page with day %j goes back to %s', (day, expected) => {
    expect(mealBackHref(12, day)).toBe(expected);
  });
});
