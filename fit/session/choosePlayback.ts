import { api } from '@/core/api';
import { ApiError } from '@/core/api/client';
import type { Workout, WorkoutProgram } from '@/core/records';

export type Playback =
  | { kind: 'no-program' }
  /** The address named a program the server does not know. */
  | { kind: 'unknown-program' }
  | { kind: 'no-workout'; program: WorkoutProgram }
  /** The address named a workout the program does not have. */
  | { kind: 'unknown-workout'; program: WorkoutProgram }
  | { kind: 'workout'; program: WorkoutProgram; workout: Workout };

/**
 * The given program, else the first the server lists; the given workout, else the first one on
 * today's weekday.
 */
export async function choosePlayback(programId: number | null, workoutId: number | null, today: number): Promise<Playback> {
  if (programId !== null) {
    const program = await api.getWorkoutProgram(programId).catch((error: unknown) => {
      if (error instanceof ApiError && error.status === 404) return null;
      throw error;
    });
    return program ? chooseWorkout(program, workoutId, today) : { kind: 'unknown-program' };
  }
  const program = (await api.getMyWorkoutPrograms())[0] ?? null;
  return program ? chooseWorkout(program, workoutId, today) : { kind: 'no-program' };
}

function chooseWorkout(program: WorkoutProgram, workoutId: number | null, today: number): Playback {
  const workout =
    workoutId !== null
      ? program.workouts.find((candidate) => candidate.id === workoutId)
      : program.workouts.find((candidate) => candidate.dayOfWeek === today);
  if (workout) return { kind: 'workout', program, workout };
  return { kind: workoutId !== null ? 'unknown-workout' : 'no-workout', program };
}
