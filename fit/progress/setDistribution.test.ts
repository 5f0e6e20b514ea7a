/*
 * Checks how a program's sets are turned into percentage rows and how rows get their colours.
 * Small builders make programs from pairs of group and set count, so each table case reads as
 * input days followed by expected rows.
 */
import { distributionColour, setDistribution } from './setDistribution';
import { makeExercise } from '@/fit/catalogue/testing/exercises';
import { makeProgram, makeWorkout, makeWorkoutExercise } from '@/fit/programs/testing/programs';

/**
 * A null group leaves out the exercise type altogether, while an empty string keeps a type with a
 * nameless category; both must end up under the uncategorised name.
 */
const sets = (group: string | null, count: number) =>
  makeWorkoutExercise({ sets: count, exerciseType: group === null ? null : makeExercise({ category: { name: group } }) });

const programOf = (...days: ReturnType<typeof sets>[][]) => makeProgram({ workouts: days.map((exercises) => makeWorkout({ exercises })) });

describe('setDistribution', () => {
  // Shares are rounded one by one: 1 and 7 of 8 sets are 12.5 and 87.5, which become 13 and 88 and
  // add up to 101.
  it.each([
    ['largest first, ties in the order met', [[sets('پا', 3), sets('سینه', 6)], [sets('پشت', 6)]], [['سینه', 40], ['پشت', 40], ['پا', 20]]],
    ['thirds rounded, not made to add up', [[sets('سینه', 1), sets('پشت', 1), sets('پا', 1)]], [['سینه', 33], ['پشت', 33], ['پا', 33]]],
    ['halves rounded up', [[sets('سینه', 1), sets('پشت', 7)]], [['پشت', 88], ['سینه', 13]]],
    ['no type or no category name as uncategorised', [[sets(null, 2), sets('', 2)]], [['دسته‌بندی‌نشده', 100]]],
    ['no sets at all', [[sets('سینه', 0)]], []],
  ])('%s', (_case, days, rows) => {
    expect(setDistribution(programOf(...days)).map(({ name, pct }) => [name, pct])).toEqual(rows);
  });

  it('starts the colours over from the sixth row', () => {
    expect([0, 5, 6].map(distributionColour)).toEqual([distributionColour(0), distributionColour(0), distributionColour(1)]);
  });
});
