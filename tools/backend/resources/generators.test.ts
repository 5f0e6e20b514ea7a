// @vitest-environment node
import type { MealPlan, WorkoutProgram } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { clientFor } from '../testClient';

/**
 * Read by the backend through `now`. Setting it lets the tests stand a single millisecond before
 * or on a month boundary.
 */
let clock: number;
let backend: Backend;

beforeEach(() => {
  clock = Date.parse('2025-05-01T10:00:00.000Z');
  backend = createBackend({ testMode: true, now: () => clock, log: () => {} });
});

const as = (userName: string) => clientFor(backend, backend.tokenFor(userName));

// Both generators share the monthly rule, so the same tests run for each. The workout route gets
// an empty object, while the meal route is called without a body.
describe.each([
  ['workout program', '/api/WorkoutProgramGenerator/CreateProgram', {}],
  ['meal plan', '/api/MealPlanGenerator/CreateMealPlan', undefined],
])('the %s generator', (_, path, body) => {
  it('refuses a user without body data', async () => {
    // Relies on the seed giving reza no body data.
    const answer = await as('reza')('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'PHYSICAL_INFO_INCOMPLETE' });
  });

  // 2025-05-01T10:00Z is 11 Ordibehesht 1404 in Tehran; Khordad starts on 22 May at 00:00 Tehran time.
  it('allows one generation per Persian month and names the start of the next', async () => {
    const demo = as('demo');
    expect((await demo('POST', path, body)).status).toBe(201);
    // The last millisecond before the new month, since 20:30 UTC is midnight in Tehran. Adding 1
    // below lands exactly on the boundary, where a generation must be allowed again.
    clock = Date.parse('2025-05-21T20:29:59.999Z');
    const again = await demo('POST', path, body);
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({ code: 'RATE_LIMIT_EXCEEDED', nextAvailableAt: '2025-05-21T20:30:00.000Z' });
    clock += 1;
    expect((await demo('POST', path, body)).status).toBe(201);
  });

  it('lets a generation on the last evening of a month be followed at the next month start', async () => {
    clock = Date.parse('2025-03-20T20:00:00Z'); // 29 Esfand 1403, 23:30 in Tehran
    const demo = as('demo');
    expect((await demo('POST', path, body)).status).toBe(201);
    // The next date is only half an hour after the first generation, so a limit counted in days
    // from the last use would fail here.
    expect((await demo('POST', path, body)).body).toMatchObject({ nextAvailableAt: '2025-03-20T20:30:00.000Z' });
    clock = Date.parse('2025-03-20T20:30:00Z');
    expect((await demo('POST', path, body)).status).toBe(201);
  });

  it('builds the same plan from the same data', async () => {
    const first = await as('demo')('POST', path, body);
    // A second backend has its own state, so its counters start at the same values and even the
    // ids must agree. Both read the same clock, which makes the creation times equal. A random
    // choice in a generator would break the comparison.
    const other = createBackend({ testMode: true, now: () => clock, log: () => {} });
    const second = await clientFor(other, other.tokenFor())('POST', path, body);
    expect(second.body).toEqual(first.body);
  });
});

describe('generated content', () => {
  it('leaves out exercises that strain the injured areas', async () => {
    const answer = await as('demo')<WorkoutProgram>('POST', '/api/WorkoutProgramGenerator/CreateProgram', {
      injuries: 'ناحیه‌های آسیب‌دیده: زانو، کمر',
    });
    const names = answer.body.workouts.flatMap((workout) => workout.exercises.map((exercise) => exercise.name));
    // Guards the checks below, which would pass trivially on a program without exercises.
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('اسکات با هالتر');
    expect(names).not.toContain('لانج با دمبل');
    expect(names).not.toContain('ددلیفت رومانیایی');
    const list = await as('demo')<WorkoutProgram[]>('GET', '/api/WorkoutProgram/user');
    // The program just made must come first, as the list is ordered newest first.
    expect(list.body[0].id).toBe(answer.body.id);
  });

  it('keeps the allergens and disliked foods out of the meal plan', async () => {
    const demo = as('demo');
    await demo('PUT', '/api/UserFoodPreference/me/allergens', { allergens: ['تخممرغ', 'غذای دریایی'] });
    // Found by name, so the test does not depend on the number the catalogue gives this food.
    const eggplant = backend.state.foods.find((food) => food.name === 'بادمجان')!;
    await demo('PUT', `/api/UserFoodPreference/me/foods/${eggplant.id}`, { isLiked: false });
    const plan = (await demo<MealPlan>('POST', '/api/MealPlanGenerator/CreateMealPlan')).body;
    // Gathers the meal names of all days, so one excluded dish anywhere in the week fails the
    // test.
    const dishes = new Set(plan.days.flatMap((day) => day.meals.map((meal) => meal.name)));
    for (const excluded of ['املت گوجه‌فرنگی', 'میرزا قاسمی', 'خوراک میگو']) expect(dishes).not.toContain(excluded);
    expect(plan.days.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const mealIds = plan.days.flatMap((day) => day.meals.map((meal) => meal.id));
    // A set drops repeated values, so equal sizes mean that no meal id occurs twice, not even on
    // different days.
    expect(new Set(mealIds).size).toBe(mealIds.length);
  });
});
