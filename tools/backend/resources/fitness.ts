// Body shapes, the exercise catalogue, workout programs and their generator.
import type { WorkoutGenerationOptions, WorkoutProgram } from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest, created, notFound, tooManyRequests } from '../http';
import { startOfNextMonth } from '../generationMonth';
import { buildWorkoutProgram } from '../generators/workoutPlan';
import type { Router } from '../router';
import { nextNumber, type BackendState, type StoredPhysicalInfo, type UserRecord } from '../state';
import { checkNumber, readJson, readObject } from '../validate';
import { isJsonObject } from '../../../core/json/guards';
import { newestOwned, ownRecord } from '../ownedRecords';

/** Refuses a generation when the user's body data is missing or the last one is too recent. */
export function checkGenerationAllowed(user: UserRecord, kind: 'workout' | 'meal', now: number): StoredPhysicalInfo {
  // Checked before the monthly limit, so a user without body data is told to complete it whatever
  // their earlier generations were.
  if (!user.physical) {
    throw badRequest('برای ساخت برنامه اول اطلاعات بدنی‌ات را کامل کن', 'PHYSICAL_INFO_INCOMPLETE');
  }
  // One generation of each kind per user and month.
  const last = user.generatedAt[kind];
  // The limit follows the calendar month and not a fixed number of days. A generation on
  // 2025-05-01 at 10:00 UTC opens the next at 2025-05-21T20:30Z, and that very millisecond is
  // already allowed.
  const next = last === undefined ? undefined : startOfNextMonth(last);
  if (next !== undefined && now < next) {
    throw tooManyRequests('سهمیه‌ی ساخت برنامه‌ات تمام شده است', 'RATE_LIMIT_EXCEEDED', {
      nextAvailableAt: new Date(next).toISOString(),
    });
  }
  // Returned so that callers get body data known to be present. The use itself is not recorded
  // here: a caller has to set `user.generatedAt` once its generation has succeeded.
  return user.physical;
}

/** Generates a program for the user from the catalogue and keeps it under the next number. */
export function addWorkoutProgram(
  state: BackendState,
  user: UserRecord,
  physical: StoredPhysicalInfo,
  options: WorkoutGenerationOptions,
  createdAt: string,
): WorkoutProgram {
  const id = nextNumber(state, 'program');
  const program = buildWorkoutProgram({
    id,
    createdAt,
    physical,
    options,
    catalogue: state.exercises,
    // Numbers for the parts of the program come from the state's counters, by kind, just as the
    // program's own id does.
    nextId: (kind) => nextNumber(state, kind),
  });
  // Keeps the owner's id next to the program, which is what lets `ownProgram` look it up for one
  // user.
  state.programs.set(id, { userId: user.id, program });
  return program;
}

export function registerFitness(router: Router, env: ResourceEnv): void {
  const { state } = env;

  const ownProgram = (user: UserRecord, id: string): WorkoutProgram =>
    ownRecord(state.programs, user, id, 'برنامه‌ی تمرینی پیدا نشد').program;

  router.on('GET', '/api/BodyShape', ({ query }) => {
    const gender = query.get('gender');
    // Without a gender, or with an empty one, all shapes are listed. The mapping picks the public
    // fields, so the gender used for filtering is not part of the answer.
    return state.bodyShapes
      .filter((shape) => !gender || shape.gender === gender)
      .map(({ id, name, description, imageUrl }) => ({ id, name, description, imageUrl }));
  });

  router.on('GET', '/api/ExerciseType', () => state.exercises.map(({ exercise }) => exercise));

  router.on('GET', '/api/ExerciseType/categories', () => {
    // Collects categories by name, as many exercises share one. A Map keeps the place of a key's
    // first insertion, so the list follows the order in which categories first occur in the
    // catalogue.
    const seen = new Map<string, NonNullable<(typeof state.exercises)[number]['exercise']['category']>>();
    for (const { exercise } of state.exercises) if (exercise.category) seen.set(exercise.category.name, exercise.category);
    return [...seen.values()];
  });

  router.on('GET', '/api/ExerciseType/:id', ({ params }) => {
    const found = state.exercises.find(({ exercise }) => String(exercise.id) === params.id);
    if (!found) throw notFound('حرکت پیدا نشد');
    return found.exercise;
  });

  router.on('POST', '/api/WorkoutProgramGenerator/CreateProgram', async ({ request, user, now }) => {
    const body = await readObject(request, { optional: true });
    const options: WorkoutGenerationOptions = {};
    const injuries = body.optionalText('injuries', 'توضیح آسیب‌ها', { max: 1000 });
    const notes = body.optionalText('notes', 'توضیحات', { max: 1000 });
    // Set only when there is text, so an empty field is treated like a missing one and the
    // generator sees no key for it.
    if (injuries) options.injuries = injuries;
    if (notes) options.notes = notes;
    // Comes after the body has been read. From here to the line that sets `generatedAt` nothing is
    // awaited, so two simultaneous requests of one user cannot both pass the check; an `await` in
    // between would break that.
    const physical = checkGenerationAllowed(user, 'workout', now);
    const program = addWorkoutProgram(state, user, physical, options, new Date(now).toISOString());
    // Set last, so a generator that throws leaves the month's quota unused.
    user.generatedAt.workout = now;
    return created(program);
  });

  router.on('GET', '/api/WorkoutProgram/user', ({ user }) => newestOwned(state.programs, user, (entry) => entry.program));

  router.on('GET', '/api/WorkoutProgram/:id', ({ user, params }) => ownProgram(user, params.id));

  router.on('DELETE', '/api/WorkoutProgram/:id', ({ user, params }) => {
    const program = ownProgram(user, params.id);
    // Uses the program's own id as the key, because the path parameter is text.
    state.programs.delete(program.id);
    return undefined;
  });

  router.on('PUT', '/api/WorkoutProgram/:id/schedule', async ({ request, user, params }) => {
    const program = ownProgram(user, params.id);
    // The body is a bare array, so it is read with `readJson` and checked here instead of going
    // through `readObject`.
    const changes = await readJson(request);
    if (!Array.isArray(changes)) throw badRequest('فهرست جابه‌جایی‌ها را بفرست');
    // Check every change before applying any, so a bad list changes nothing.
    const planned = changes.map((change) => {
      if (!isJsonObject(change)) throw badRequest('جابه‌جایی نامعتبر است');
      const workoutId = checkNumber(change.workoutId, 'workoutId', 'شناسه‌ی تمرین', { integer: true });
      const dayOfWeek = checkNumber(change.dayOfWeek, 'dayOfWeek', 'روز هفته', { min: 1, max: 7, integer: true });
      // This is the workout object inside the stored program, not a copy, so setting its day later
      // changes the program itself. Searching only this program keeps workouts of others out of
      // reach.
      const workout = program.workouts.find((candidate) => candidate.id === workoutId);
      if (!workout) throw notFound('این تمرین در برنامه نیست');
      return { workout, dayOfWeek };
    });
    // Runs only when the whole list was valid. If a workout is listed twice, the later entry wins:
    // days 2 and then 5 leave it on day 5.
    for (const { workout, dayOfWeek } of planned) workout.dayOfWeek = dayOfWeek;
    return program;
  });
}
