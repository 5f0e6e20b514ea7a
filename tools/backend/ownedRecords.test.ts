// @vitest-environment node
import { createBackend, type Backend } from './backend';
import { clientFor } from './testClient';

let backend: Backend;

beforeEach(() => {
  // The clock stands still at a fixed moment, so results do not depend on the day of the run.
  backend = createBackend({ testMode: true, now: () => Date.parse('2025-05-01T10:00:00.000Z'), log: () => {} });
});

/**
 * Gives a client signed in as that user; each call takes a token from the current backend.
 */
const as = (userName: string) => clientFor(backend, backend.tokenFor(userName));

// The ids come from functions because this table is built before beforeEach has made a backend.
describe.each([
  ['workout program', '/api/WorkoutProgram', () => [...backend.state.programs.keys()]],
  ['meal plan', '/api/MealPlan', () => [...backend.state.mealPlans.keys()]],
  ['support ticket', '/api/Support/tickets', () => [...backend.state.tickets.keys()]],
])('a %s by its number', (_, base, seededIds) => {
  it('is open to its owner and answers another user as if it did not exist', async () => {
    const [id] = seededIds();
    expect((await as('demo')('GET', `${base}/${id}`)).status).toBe(200);
    const foreign = await as('sara')('GET', `${base}/${id}`);
    const missing = await as('sara')('GET', `${base}/999`);
    expect(foreign.status).toBe(404);
    // Equal bodies matter as much as the status: a different message would reveal that the record
    // exists.
    expect(foreign.body).toEqual(missing.body);
  });

  // Number() would read '1.0' and the decoded ' 1' as 1, and parseInt would do so for '1abc';
  // ownRecord tests for digits before converting.
  it.each(['1abc', '-1', '1.0', '%201'])('takes no id but plain digits (%s)', async (id) => {
    expect((await as('demo')('GET', `${base}/${id}`)).status).toBe(404);
  });
});

describe.each([
  ['workout programs', '/api/WorkoutProgramGenerator/CreateProgram', '/api/WorkoutProgram/user'],
  ['meal plans', '/api/MealPlanGenerator/CreateMealPlan', '/api/MealPlan/user'],
])("a user's %s", (_, create, list) => {
  it('list only their own, newest first', async () => {
    const seeded = await as('demo')<{ id: number }[]>('GET', list);
    const made = await as('demo')<{ id: number }>('POST', create, {});
    const listed = await as('demo')<{ id: number; createdAt: string }[]>('GET', list);
    // The new plan must come first, with the seeded ones behind it in unchanged order.
    expect(listed.body.map((plan) => plan.id)).toEqual([made.body.id, ...seeded.body.map((plan) => plan.id)]);
    expect((await as('sara')<unknown[]>('GET', list)).body).toEqual([]);
  });
});
