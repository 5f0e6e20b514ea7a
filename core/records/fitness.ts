export type Gender = 'male' | 'female';

export type ActivityLevel = 'sedentary' | 'light' | 'moderate' | 'active' | 'very_active';

export type FitnessGoal = 'lose_weight' | 'gain_muscle' | 'maintain' | 'improve_fitness';

/** A known value, or another text the server sent: kept as received and sent back unchanged. */
export type KnownOrOther<T extends string> = T | (string & {});

/** Body-shape ids are returned to the server exactly as it sent them. */
export type BodyShapeId = string | number;

/** The user's body data; also carried by the profile. */
export interface PhysicalInfo {
  age: number;
  gender: Gender;
  heightCm: number;
  weightKg: number;
  activityLevel: KnownOrOther<ActivityLevel>;
  goal: KnownOrOther<FitnessGoal>;
  /** Left out when no shape is chosen. */
  bodyShapeId?: BodyShapeId;
}

export interface BodyShape {
  id: BodyShapeId;
  /** Persian name; the app matches its own pictures and the detector's result by it. */
  name: string;
  description: string;
  imageUrl: string;
}

/** Body of the workout generator; both members absent gives the empty object. */
export interface WorkoutGenerationOptions {
  injuries?: string;
  notes?: string;
}

export interface ExerciseCategory {
  name: string;
  /** Seven-character hex colour. */
  color?: string | null;
  displayOrder?: number | null;
}

/** One exercise of the server's catalogue. */
export interface ExerciseType {
  id: number;
  name: string;
  description?: string | null;
  // Equipment, difficulty and instructions should always come, but a null or missing one is read as empty.
  equipment?: string | null;
  difficulty?: string | null;
  category?: ExerciseCategory | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
  /** One step per line; may be empty. */
  instructions?: string | null;
  sets?: number | null;
  reps?: number | null;
  restSeconds?: number | null;
}

export interface WorkoutExercise {
  id: number;
  name: string;
  order: number;
  sets: number;
  reps: number;
  restSeconds: number;
  exerciseType?: ExerciseType | null;
}

/** One training day of the weekly template. */
export interface Workout {
  id: number;
  name: string;
  description?: string | null;
  /** Saturday = 1 to Friday = 7. */
  dayOfWeek: number;
  exercises: WorkoutExercise[];
}

export interface WorkoutProgram {
  id: number;
  name: string;
  description?: string | null;
  /** Length in weeks. */
  duration: number;
  createdAt: string;
  workouts: Workout[];
}

export interface WorkoutScheduleChange {
  workoutId: number;
  /** Saturday = 1 to Friday = 7. */
  dayOfWeek: number;
}
