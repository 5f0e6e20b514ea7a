/*
 * Pins the calorie estimate to fixed figures per activity, and checks when it answers undefined, 0
 * or a value that depends on sex.
 */
import type { BodyData } from '@/recording/model';
import { estimateCalories } from './estimateCalories';

/**
 * Without age, height and sex the resting uptake stays at the standard 3.5.
 */
const rider: BodyData = { weightKg: 70 };

describe('estimateCalories', () => {
  // The first row at 200 m/min costs 43.5 ml; this man's resting 3.27 in place of 3.5 makes it
  // 43.27, and 70 kg at 5 kcal per litre over 25 minutes gives 378.6, so 379. The last row sits
  // exactly on 100 m/min, the lowest speed that takes the running equation.
  it.each([
    ['a 30-year-old 175 cm man running 5 km in 25 moving minutes', 'run', 5000, 1500, 1500, 0, { weightKg: 70, age: 30, heightCm: 175, gender: 'male' }, 379],
    ['a walker without age or height, 3 km in 30 minutes', 'walk', 3000, 1800, 1800, 0, rider, 142],
    ['a rider at 20 km/h for an hour', 'ride', 20000, 3600, 3600, 0, rider, 588],
    ['a hiker below 20 m/min, whose 300 m of climb is not used', 'hike', 1000, 3600, 3600, 300, rider, 441],
    ['a 1 km run without moving time, timed by the elapsed 600 s', 'run', 1000, 600, 0, 0, rider, 82],
  ])('%s', (_case, type, distance, elapsed, moving, climb, body, kcal) => {
    expect(estimateCalories(type, distance, elapsed, moving, climb, body)).toBe(kcal);
  });

  // Both weight limits are exclusive, and NaN fails either comparison.
  it.each([20, 300, Number.NaN])('gives no figure at all for a weight of %s kg', (weightKg) => {
    expect(estimateCalories('run', 5000, 1500, 1500, 0, { weightKg })).toBeUndefined();
  });

  it('gives no figure without body data, and 0 before any time has passed', () => {
    expect(estimateCalories('run', 5000, 1500, 1500, 0, undefined)).toBeUndefined();
    expect(estimateCalories('run', 0, 0, 0, 0, rider)).toBe(0);
  });

  it('reads the sex in any letter case', () => {
    const woman = { weightKg: 60, age: 30, heightCm: 165 };
    const lower = estimateCalories('run', 5000, 1500, 1500, 0, { ...woman, gender: 'female' });
    expect(estimateCalories('run', 5000, 1500, 1500, 0, { ...woman, gender: 'FEMALE' })).toBe(lower);
    expect(estimateCalories('run', 5000, 1500, 1500, 0, { ...woman, gender: 'male' })).toBeGreaterThan(lower ?? 0);
  });
});
