/*
 * Follows the steps from measured widths to a server card: ratios of the widths give a key, a
 * window of keys gives one winner by vote, and a key finds its card by Persian name. Each step is
 * tested apart, the first two through tables of inputs. The cases share no state, so rows can be
 * added in any order.
 */
import type { BodyShape } from '@/core/records/fitness';
import { classifyBodyShape, pickStableShape, shapeForKey, type BodyShapeKey } from './bodyShapeKeys';

describe('classifyBodyShape', () => {
  it.each([
    { gender: 'male', shoulder: 100, waist: 95, hip: 100, key: 'endomorph' },
    { gender: 'male', shoulder: 100, waist: 75, hip: 80, key: 'mesomorph' },
    { gender: 'male', shoulder: 100, waist: 90, hip: 90, key: 'ectomorph' },
    // Limits are strict: waist to shoulder of exactly 0.92 is no endomorph, hip to shoulder of 0.86 no mesomorph.
    { gender: 'male', shoulder: 100, waist: 92, hip: 100, key: 'ectomorph' },
    { gender: 'male', shoulder: 100, waist: 70, hip: 86, key: 'ectomorph' },
    { gender: 'female', shoulder: 100, waist: 100, hip: 120, key: 'pear' },
    { gender: 'female', shoulder: 100, waist: 70, hip: 100, key: 'hourglass' },
    { gender: 'female', shoulder: 100, waist: 95, hip: 100, key: 'apple' },
    { gender: 'female', shoulder: 100, waist: 80, hip: 85, key: 'inverted-triangle' },
    { gender: 'female', shoulder: 100, waist: 85, hip: 100, key: 'rectangle' },
    // Pear is tried first, so a wide hip with a narrow waist is no hourglass.
    { gender: 'female', shoulder: 100, waist: 70, hip: 115, key: 'pear' },
    // Hip to shoulder of exactly 1.12 still counts for the hourglass (0.9 ≤ HS ≤ 1.12).
    { gender: 'female', shoulder: 100, waist: 76, hip: 112, key: 'hourglass' },
  ] as const)('$gender with $shoulder / $waist / $hip is $key', ({ gender, key, ...measurement }) => {
    expect(classifyBodyShape(gender, measurement)).toBe(key);
  });
});

describe('pickStableShape', () => {
  // Four votes win even in a window that is not yet full, while three equal ones are too few. In
  // the 3 to 3 row pear leads as the first key counted, but its 3 stays under the limit, so the
  // result is null. The hourglass row shows a later key overtaking an earlier one, 4 votes to 2.
  it.each<[BodyShapeKey[], BodyShapeKey | null]>([
    [['pear', 'pear', 'apple', 'pear', 'apple', 'pear'], 'pear'],
    [['pear', 'pear', 'pear', 'apple', 'apple', 'apple'], null],
    [['apple', 'apple', 'apple', 'apple'], 'apple'],
    [['apple', 'apple', 'apple'], null],
    [['rectangle', 'hourglass', 'hourglass', 'rectangle', 'hourglass', 'hourglass'], 'hourglass'],
    [[], null],
  ])('%j gives %s', (window, winner) => {
    expect(pickStableShape(window)).toBe(winner);
  });
});

describe('shapeForKey', () => {
  const shape = (id: number, name: string): BodyShape => ({ id, name, description: '', imageUrl: '' });

  it('matches the card by its Persian name whether or not either side writes the non-joiner', () => {
    // The wanted card stands second, so the search must go past a name that does not match.
    expect(shapeForKey([shape(1, 'گلابی'), shape(2, 'ساعت\u200cشنی')], 'hourglass')?.id).toBe(2);
    expect(shapeForKey([shape(3, 'مثلث وارونه')], 'inverted-triangle')?.id).toBe(3);
  });

  it('finds nothing when the server has no card of that name', () => {
    expect(shapeForKey([shape(1, 'گلابی'), shape(2, 'سیبی')], 'hourglass')).toBeUndefined();
    // The cast lets a null name past the type checker; the lookup's typeof test has to skip such a
    // card before names are compared.
    expect(shapeForKey([{ id: 4, name: null } as unknown as BodyShape], 'pear')).toBeUndefined();
  });
});
