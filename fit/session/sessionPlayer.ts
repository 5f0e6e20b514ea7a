/*
 * Steps a workout through its sets and rests without timers or sound, which lie with whoever
 * dispatches the actions. A set runs from start through rep to finishSet, then comes a rest or the
 * next exercise. An action that does not fit the current phase returns the very same state object,
 * so React sees no change and a late tap or tick does nothing.
 */
import type { WorkoutExercise } from '@/core/records';

export type PlayerPhase = 'loading' | 'no-program' | 'no-workout' | 'active' | 'resting' | 'done';

/** The workout under way: exercise `index`, set `set` (from 1), repetition count, rest left in seconds. */
export interface PlayerState {
  phase: 'active' | 'resting' | 'done';
  index: number;
  set: number;
  reps: number;
  counting: boolean;
  restLeft: number;
}

export type PlayerAction =
  | { type: 'start' }
  | { type: 'rep' }
  | { type: 'finishSet' }
  | { type: 'restTick' }
  | { type: 'skipRest' }
  | { type: 'restEnd' };

export function initialPlayerState(exercises: readonly WorkoutExercise[]): PlayerState {
  // A workout without exercises has nothing to play.
  return { phase: exercises.length > 0 ? 'active' : 'done', index: 0, set: 1, reps: 0, counting: false, restLeft: 0 };
}

export function playerReducer(exercises: readonly WorkoutExercise[], state: PlayerState, action: PlayerAction): PlayerState {
  const exercise = exercises[state.index];
  if (!exercise) return state;
  switch (action.type) {
    case 'start':
      return state.phase === 'active' && !state.counting ? { ...state, counting: true, reps: 0 } : state;
    case 'rep':
      return state.phase === 'active' && state.counting ? { ...state, reps: state.reps + 1 } : state;
    // With sets 2 and restSeconds 60, the first finishSet rests with restLeft 60 and the second
    // moves to the next exercise at set 1. No rest follows an exercise's last set.
    case 'finishSet': {
      if (state.phase !== 'active' || !state.counting) return state;
      if (state.set < exercise.sets) return { ...state, phase: 'resting', counting: false, restLeft: Math.max(0, exercise.restSeconds) };
      if (state.index + 1 < exercises.length) return { phase: 'active', index: state.index + 1, set: 1, reps: 0, counting: false, restLeft: 0 };
      return { ...state, phase: 'done', counting: false };
    }
    case 'restTick':
      return state.phase === 'resting' ? { ...state, restLeft: Math.max(0, state.restLeft - 1) } : state;
    // Only empties the countdown; the phase stays resting until restEnd, so a skipped rest ends
    // the same way as one that ran out.
    case 'skipRest':
      return state.phase === 'resting' ? { ...state, restLeft: 0 } : state;
    case 'restEnd':
      return state.phase === 'resting' ? { ...state, phase: 'active', set: state.set + 1, reps: 0, counting: false, restLeft: 0 } : state;
  }
}
