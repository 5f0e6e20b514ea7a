// @vitest-environment node
import { createBackend } from '../backend';
import { buildWorkoutProgram, type WorkoutPlanInput } from './workoutPlan';

/**
 * Checks the workout program builder against the exercise catalogue of a freshly created test
 * back-end. Each call of this helper makes its own id counter, so two separately built programs
 * can be compared with their ids included. Fields passed in replace whole defaults, as the spread
 * comes last.
 */
function input(fields: Partial<WorkoutPlanInput> = {}): WorkoutPlanInput {
  let next = 1;
  return {
    id: 1,
    createdAt: '2025-05-01T10:00:00.000Z',
    physical: { age: 30, gender: 'male', heightCm: 178, weightKg: 80, activityLevel: 'moderate', goal: 'gain_muscle' },
    options: {},
    catalogue: createBackend({ testMode: true, log: () => {} }).state.exercises,
    nextId: () => next++,
    ...fields,
  };
}

describe('workout program generator', () => {
  it('builds the same program from the same body data and remarks', () => {
    expect(buildWorkoutProgram(input())).toEqual(buildWorkoutProgram(input()));
  });

  it('trains on distinct weekdays with exercises of the catalogue, in order, at the goal load', () => {
    const program = buildWorkoutProgram(input());
    const days = program.workouts.map(({ dayOfWeek }) => dayOfWeek);
    expect(new Set(days).size).toBe(days.length);
    for (const workout of program.workouts) {
      expect(workout.exercises.length).toBeGreaterThan(0);
      // Order numbers restart at 1 in each workout and have no gaps.
      expect(workout.exercises.map(({ order }) => order)).toEqual(workout.exercises.map((_, index) => index + 1));
      for (const exercise of workout.exercises) expect(exercise).toMatchObject({ sets: 4, reps: 8, restSeconds: 90 });
    }
  });

  it('leaves out exercises that strain an injured area', () => {
    // The injury text is free prose; the two area names are found inside it.
    const program = buildWorkoutProgram(input({ options: { injuries: 'ناحیههای آسیبدیده: زانو، کمر' } }));
    const names = program.workouts.flatMap(({ exercises }) => exercises.map(({ name }) => name));
    expect(names).not.toContain('اسکات با هالتر');
    expect(names).not.toContain('لانج با دمبل');
    expect(names).not.toContain('ددلیفت رومانیایی');
    // Without this check, an empty program would satisfy the three exclusions above.
    expect(names.length).toBeGreaterThan(0);
  });
});
