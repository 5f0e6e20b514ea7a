/*
 * Covers picking a plan from the server's answer and reading the days and meals inside one. Two
 * rules recur: sorting works on a copy, so the caller's list keeps its order, and lookups return
 * the original object or undefined.
 */
import { dayMealTypes, daysInOrder, findMeal, firstMealPlan, plansNewestFirst } from './planLookups';
import { makeDay, makeMeal, makePlan } from './testing/mealPlans';

describe('the current plan', () => {
  // The first plan in the answer is also the oldest, so the two notions of "current" give
  // different ids: 1 for the diet home, 2 for the plan list.
  const older = makePlan({ id: 1, createdAt: '2025-04-01T08:00:00.000Z' });
  const newest = makePlan({ id: 2, createdAt: '2025-05-03T08:00:00.000Z' });
  const middle = makePlan({ id: 3, createdAt: '2025-04-20T08:00:00.000Z' });
  const answer = [older, newest, middle];

  it('is the first of the answer on the diet home', () => {
    expect(firstMealPlan(answer)?.id).toBe(1);
    expect(firstMealPlan([])).toBeUndefined();
  });

  it('is the newest by createdAt on the plan list, leaving the answer as it was', () => {
    expect(plansNewestFirst(answer).map((plan) => plan.id)).toEqual([2, 3, 1]);
    expect(answer.map((plan) => plan.id)).toEqual([1, 2, 3]);
    expect(plansNewestFirst(null)).toEqual([]);
  });
});

describe('plan days', () => {
  it('orders days by order without changing the plan', () => {
    // List position and `order` disagree here: weekday 3 is listed first but has order 2.
    const plan = makePlan({ days: [makeDay(3, [], { order: 2 }), makeDay(1, [], { order: 1 })] });
    expect(daysInOrder(plan).map((day) => day.dayOfWeek)).toEqual([1, 3]);
    expect(plan.days.map((day) => day.dayOfWeek)).toEqual([3, 1]);
  });

  it('names each meal type of a day once, in order of first occurrence', () => {
    const day = makeDay(1, [makeMeal({ mealType: 'Lunch' }), makeMeal({ mealType: 'Breakfast' }), makeMeal({ mealType: 'Lunch' })]);
    expect(dayMealTypes(day)).toEqual(['Lunch', 'Breakfast']);
  });

  it('finds a meal by id across all days', () => {
    // The wanted meal sits in the second day, so the search has to go on after a day without a
    // match.
    const wanted = makeMeal({ id: 55, name: 'شام جمعه' });
    const plan = makePlan({ days: [makeDay(1, [makeMeal({ id: 54 })]), makeDay(7, [wanted])] });
    expect(findMeal(plan, 55)).toBe(wanted);
    expect(findMeal(plan, 56)).toBeUndefined();
  });
});
