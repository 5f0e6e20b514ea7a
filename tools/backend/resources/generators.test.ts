// @vitest-environment node
import type { MealPlan, WorkoutProgram } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { clientFor } from '../testClient';
import { GENERATION_WINDOW_MS } from './fitness';

let clock: number;
let backend: Backend;

beforeEach(() => {
  clock = Date.parse('2025-05-01T10:00:00.000Z');
  backend = createBackend({ testMode: true, now: () => clock, log: () => {} });
});

const as = (userName: string) => clientFor(backend, backend.tokenFor(userName));

describe.each([
  ['workout program', '/api/WorkoutProgramGenerator/CreateProgram', {}],
  ['meal plan', '/api/MealPlanGenerator/CreateMealPlan', undefined],
])('the %s generator', (_, path, body) => {
  it('refuses a user without body data', async () => {
    const answer = await as('reza')('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'PHYSICAL_INFO_INCOMPLETE' });
  });

  it('allows one generation per window and names the time of the next', async () => {
    const demo = as('demo');
    expect((await demo('POST', path, body)).status).toBe(201);
    clock += 60_000;
    const again = await demo('POST', path, body);
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({
      code: 'RATE_LIMIT_EXCEEDED',
      nextAvailableAt: new Date(clock - 60_000 + GENERATION_WINDOW_MS).toISOString(),
    });
    clock += GENERATION_WINDOW_MS;
    expect((await demo('POST', path, body)).status).toBe(201);
  });

  it('builds the same plan from the same data', async () => {
    const first = await as('demo')('POST', path, body);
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
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('اسکات با هالتر');
    expect(names).not.toContain('لانج با دمبل');
    expect(names).not.toContain('ددلیفت رومانیایی');
    const list = await as('demo')<WorkoutProgram[]>('GET', '/api/WorkoutProgram/user');
    expect(list.body[0].id).toBe(answer.body.id);
  });

  it('keeps the allergens and disliked foods out of the meal plan', async () => {
    const demo = as('demo');
    await demo('PUT', '/api/UserFoodPreference/me/allergens', { allergens: ['تخممرغ', 'غذای دریایی'] });
    const eggplant = backend.state.foods.find((food) => food.name === 'بادمجان')!;
    await demo('PUT', `/api/UserFoodPreference/me/foods/${eggplant.id}`, { isLiked: false });
    const plan = (await demo<MealPlan>('POST', '/api/MealPlanGenerator/CreateMealPlan')).body;
    const dishes = new Set(plan.days.flatMap((day) => day.meals.map((meal) => meal.name)));
    for (const excluded of ['املت گوجه‌فرنگی', 'میرزا قاسمی', 'خوراک میگو']) expect(dishes).not.toContain(excluded);
    expect(plan.days.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const mealIds = plan.days.flatMap((day) => day.meals.map((meal) => meal.id));
    expect(new Set(mealIds).size).toBe(mealIds.length);
  });
});
