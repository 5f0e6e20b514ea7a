'use client';

import { useCallback, useEffect, useReducer } from 'react';
import type { WorkoutExercise } from '@/core/records';
import type { PlayerAudio } from './restBeep';
import { initialPlayerState, playerReducer, type PlayerAction, type PlayerState } from './sessionPlayer';

export interface PlayerClock {
  /** The pause before the next repetition, in milliseconds. */
  repetitionDelayMs(): number;
}

/** A human pace: each repetition takes between one and two seconds. */
export const humanPace: PlayerClock = { repetitionDelayMs: () => 1000 + Math.random() * 1000 };

/**
 * Plays the exercises set by set. At most one timer is armed at a time, and every change of
 * phase, count or rest cancels it first, so a tap never races a stale timer.
 */
export function useSessionPlayer(exercises: readonly WorkoutExercise[], audio: PlayerAudio, clock: PlayerClock = humanPace) {
  const [state, dispatch] = useReducer(
    (current: PlayerState, action: PlayerAction) => playerReducer(exercises, current, action),
    exercises,
    initialPlayerState,
  );
  const exercise = exercises[state.index];

  useEffect(() => {
    if (!exercise) return;
    if (state.phase === 'active' && state.counting) {
      if (state.reps >= exercise.reps) {
        dispatch({ type: 'finishSet' });
        return;
      }
      const timer = setTimeout(() => dispatch({ type: 'rep' }), clock.repetitionDelayMs());
      return () => clearTimeout(timer);
    }
    if (state.phase === 'resting') {
      if (state.restLeft <= 0) {
        audio.beep();
        dispatch({ type: 'restEnd' });
        return;
      }
      const timer = setTimeout(() => dispatch({ type: 'restTick' }), 1000);
      return () => clearTimeout(timer);
    }
  }, [state, exercise, audio, clock]);

  const start = useCallback(() => dispatch({ type: 'start' }), []);
  const finishSet = useCallback(() => dispatch({ type: 'finishSet' }), []);
  const skipRest = useCallback(() => dispatch({ type: 'skipRest' }), []);
  return { state, exercise, start, finishSet, skipRest };
}
