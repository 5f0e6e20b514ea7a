/*
 * Checks the pure figure helpers with tables of inputs and expected results: number formatting,
 * macro bars, elapsed plan time and target texts. No rendering or mocking is needed, as the
 * current time is passed in as an argument.
 */
import { formatCalories, formatFigure, macroBar, planElapsedPercent, planTargetParts } from './figures';
import { makePlan } from './testing/mealPlans';

describe('figures', () => {
  // 12.25 * 10 = 122.5 rounds up to 123, hence 12.3; -0.01 rounds to negative zero and must be
  // written without a sign.
  it.each([
    [33.3 + 33.3 + 33.3, '99.9'],
    [0.1 + 0.2, '0.3'],
    [150, '150'],
    [12.25, '12.3'],
    [-0.01, '0'],
    [Number.NaN, '0'],
  ])('formatFigure(%s) is %s', (value, expected) => {
    expect(formatFigure(value)).toBe(expected);
  });

  it.each([
    [1234.5, '1,234.5'],
    [400.1 + 700.2 + 300.4, '1,400.7'],
    [2100, '2,100'],
  ])('formatCalories(%s) is %s', (value, expected) => {
    expect(formatCalories(value)).toBe(expected);
  });

  // The columns are sum, target, text and percent. 150 of 120 is 125%, cut to 100 in the bar but
  // not in the text. Without a target, or with 0, the bar is full for any positive sum.
  it.each([
    ['over the target', 150, 120, '150 / 120', 100],
    ['half the target', 60, 120, '60 / 120', 50],
    ['no target with grams', 80, undefined, '80', 100],
    ['no target and nothing eaten', 0, null, '0', 0],
    ['a zero target', 40, 0, '40', 100],
    ['a noisy sum', 33.3 + 33.3 + 33.3, 120, '99.9 / 120', ((33.3 + 33.3 + 33.3) / 120) * 100],
  ])('macroBar with %s', (_, sum, target, value, percent) => {
    const bar = macroBar(sum, target);
    expect(bar.value).toBe(value);
    expect(bar.percent).toBeCloseTo(percent);
  });
});

describe('planElapsedPercent', () => {
  const now = Date.parse('2025-05-10T12:00:00.000Z');
  const HOUR = 3_600_000;

  // Only whole days count, so 3 days 20 hours gives 3 / 7. A future start gives -2 days, raised to
  // 0. A length of 0 returns early, since 2 / 0 would be Infinity and end up as 100.
  it.each([
    ['3 days 20 hours into 7 days', new Date(now - (3 * 24 + 20) * HOUR).toISOString(), 7, (3 / 7) * 100],
    ['less than a day', new Date(now - 5 * HOUR).toISOString(), 7, 0],
    ['past its length', new Date(now - 30 * 24 * HOUR).toISOString(), 7, 100],
    ['created in the future', new Date(now + 48 * HOUR).toISOString(), 7, 0],
    ['a length of 0', new Date(now - 48 * HOUR).toISOString(), 0, 0],
    ['an unreadable start', 'not a date', 7, 0],
  ])('%s', (_, createdAt, durationDays, expected) => {
    const percent = planElapsedPercent({ createdAt, durationDays }, now);
    expect(Number.isFinite(percent)).toBe(true);
    expect(percent).toBeCloseTo(expected);
  });
});

describe('planTargetParts', () => {
  it('writes each present target in order, zero included', () => {
    expect(planTargetParts(makePlan({ dailyCalorieTarget: 0, proteinTargetGrams: 120, fatTargetGrams: 60 }))).toEqual([
      '0 کالری',
      '120گ پروتئین',
      '60گ چربی',
    ]);
    expect(planTargetParts(makePlan({ proteinTargetGrams: 120, carbsTargetGrams: 250, fatTargetGrams: 60 }))).toEqual([
      '120گ پروتئین',
      '250گ کربوهیدرات',
      '60گ چربی',
    ]);
    expect(planTargetParts(makePlan({ carbsTargetGrams: 0 }))).toEqual(['0گ کربوهیدرات']);
    expect(planTargetParts(makePlan())).toEqual([]);
  });
});
