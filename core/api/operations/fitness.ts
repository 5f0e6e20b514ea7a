/*
 * Covers body shapes, exercise types and workout programs, each call building its path and passing
 * it to the shared request helpers. Ids go through `pathArg` and the gender through `queryValue`.
 */
import type {
  BodyShape,
  ExerciseCategory,
  ExerciseType,
  WorkoutGenerationOptions,
  WorkoutProgram,
  WorkoutScheduleChange,
} from '@/core/records';
import { pathArg } from '../client';
import { del, get, queryValue, send, type Id } from './request';

export const fitnessOperations = {
  // An empty text counts as no gender, so no bare `?gender=` is sent.
  getBodyShapes: async (gender?: string) =>
    get<BodyShape[]>(gender ? `/api/BodyShape?gender=${queryValue(gender)}` : '/api/BodyShape'),

  getExerciseTypes: async () => get<ExerciseType[]>('/api/ExerciseType'),
  getExerciseType: async (id: Id) => get<ExerciseType>(`/api/ExerciseType/${pathArg(id)}`),
  getExerciseCategories: async () => get<ExerciseCategory[]>('/api/ExerciseType/categories'),

  // Falls back to `{}` because `send` omits the body when it is `undefined`.
  generateWorkoutProgram: async (options?: WorkoutGenerationOptions) =>
    send<WorkoutProgram>('POST', '/api/WorkoutProgramGenerator/CreateProgram', options ?? {}),
  getMyWorkoutPrograms: async () => get<WorkoutProgram[]>('/api/WorkoutProgram/user'),
  getWorkoutProgram: async (id: Id) => get<WorkoutProgram>(`/api/WorkoutProgram/${pathArg(id)}`),
  deleteWorkoutProgram: async (id: Id) => del(`/api/WorkoutProgram/${pathArg(id)}`),
  // The changes are sent as a bare JSON list.
  updateWorkoutSchedule: async (id: Id, changes: readonly WorkoutScheduleChange[]) =>
    send<WorkoutProgram>('PUT', `/api/WorkoutProgram/${pathArg(id)}/schedule`, changes),
};
