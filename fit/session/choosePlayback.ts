import { api } from '@/core/api';
import type { Workout, WorkoutProgram } from '@/core/records';

export type Playback =
  | { kind: 'no-program' }
  | { kind: 'no-workout'; program: WorkoutProgram }
  /** The address named a workout the program does not have. */
  | { kind: 'unknown-workout'; program: WorkoutProgram }
  | { kind: 'workout'; program: WorkoutProgram; workout: Workout };

/**
 * The given program, else the first the server lists; the given workout, else the first one on
 * today's weekday.
 */
export async function choosePlayback(programId: number | null, workoutId: number | null, today: number): Promise<Playback> {
  const program = programId !== null ? await api.getWorkoutProgram(programId) : ((await api.getMyWorkoutPrograms())[0] ?? null);
  if (!program) return { kind: 'no-program' };
  const workout =
    workoutId !== null
      ? program.workouts.find((candidate) => candidate.id === workoutId)
      : program.workouts.find((candidate) => candidate.dayOfWeek === today);
  if (workout) return { kind: 'workout', program, workout };
  return { kind: workoutId !== null ? 'unknown-workout' : 'no-workout', program };
}
