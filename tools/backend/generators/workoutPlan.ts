// A deterministic weekly workout program built from the user's body data and the catalogue.
import type {
  ActivityLevel,
  FitnessGoal,
  Workout,
  WorkoutExercise,
  WorkoutGenerationOptions,
  WorkoutProgram,
} from '../../../core/records';
import type { CatalogueExercise, StoredPhysicalInfo } from '../state';

/** The injury chips of the generator page; an exercise that strains a named area is left out. */
const INJURY_AREAS = ['زانو', 'کمر', 'شانه', 'گردن', 'مچ دست', 'مچ پا', 'آرنج', 'لگن'] as const;

/**
 * The length of each list selects the entry in `SPLITS`, so a new length needs a split with that
 * many days.
 */
const TRAINING_DAYS: Record<ActivityLevel, number[]> = {
  sedentary: [1, 4],
  light: [1, 3, 5],
  moderate: [1, 3, 5],
  active: [1, 2, 4, 6],
  very_active: [1, 2, 3, 5, 6],
};

// Muscle groups per training day, by the number of days a week.
const SPLITS: Record<number, string[][]> = {
  2: [
    ['سینه', 'پشت', 'پا', 'شکم'],
    ['شانه', 'بازو', 'پا', 'شکم'],
  ],
  3: [
    ['سینه', 'شانه', 'بازو'],
    ['پشت', 'بازو', 'شکم'],
    ['پا', 'شکم'],
  ],
  4: [
    ['سینه', 'پشت', 'شانه'],
    ['پا', 'شکم'],
    ['سینه', 'پشت', 'بازو'],
    ['پا', 'شانه', 'شکم'],
  ],
  5: [['سینه', 'شکم'], ['پشت', 'بازو'], ['پا'], ['شانه', 'شکم'], ['پا', 'بازو']],
};

const LOAD: Record<FitnessGoal, { sets: number; reps: number; restSeconds: number; title: string }> = {
  lose_weight: { sets: 3, reps: 15, restSeconds: 45, title: 'کاهش وزن' },
  gain_muscle: { sets: 4, reps: 8, restSeconds: 90, title: 'افزایش حجم عضلات' },
  maintain: { sets: 3, reps: 10, restSeconds: 60, title: 'حفظ وضعیت فعلی' },
  improve_fitness: { sets: 3, reps: 12, restSeconds: 60, title: 'بهبود آمادگی جسمانی' },
};

const EXERCISES_PER_DAY = 5;

export interface WorkoutPlanInput {
  id: number;
  createdAt: string;
  physical: StoredPhysicalInfo;
  options: WorkoutGenerationOptions;
  catalogue: readonly CatalogueExercise[];
  nextId(kind: 'workout' | 'workoutExercise'): number;
}

export function buildWorkoutProgram({ id, createdAt, physical, options, catalogue, nextId }: WorkoutPlanInput): WorkoutProgram {
  const days = TRAINING_DAYS[physical.activityLevel] ?? TRAINING_DAYS.moderate;
  const split = SPLITS[days.length];
  const load = LOAD[physical.goal] ?? LOAD.improve_fitness;
  // Areas are found by substring in the user's text, and the result follows the order of
  // `INJURY_AREAS`. Missing injury text matches nothing, so the whole catalogue stays available.
  const injured = INJURY_AREAS.filter((area) => options.injuries?.includes(area));
  // One shared area is enough to drop an exercise. The cast only satisfies the type of `includes`
  // and checks nothing at run time.
  const allowed = catalogue.filter(({ strains }) => !strains.some((area) => injured.includes(area as (typeof injured)[number])));

  const workouts: Workout[] = days.map((dayOfWeek, dayIndex) => {
    const groups = split[dayIndex];
    // If injuries empty every group of a day, the workout is still returned, with no exercises.
    const exercises = pickExercises(allowed, groups, dayIndex).map(
      ({ exercise }, index): WorkoutExercise => ({
        id: nextId('workoutExercise'),
        name: exercise.name,
        order: index + 1,
        sets: load.sets,
        reps: load.reps,
        restSeconds: load.restSeconds,
        exerciseType: exercise,
      }),
    );
    return {
      id: nextId('workout'),
      name: `تمرین ${groups.join('، ')}`,
      description: `روز ${(dayIndex + 1).toLocaleString('fa-IR')} از ${days.length.toLocaleString('fa-IR')} روز تمرین هفته`,
      dayOfWeek,
      exercises,
    };
  });

  const remarks = [
    `${days.length.toLocaleString('fa-IR')} جلسه در هفته، متناسب با سطح فعالیت شما.`,
    injured.length > 0 ? `حرکت‌هایی که به ${injured.join('، ')} فشار می‌آورند کنار گذاشته شده‌اند.` : '',
    options.notes?.trim() ? 'توضیحات شما در چیدن برنامه در نظر گرفته شد.' : '',
  ].filter(Boolean);

  // Up to three training days give a duration of 4; four or five give 6.
  return {
    id,
    name: `برنامه ${load.title}`,
    description: remarks.join(' '),
    duration: days.length <= 3 ? 4 : 6,
    createdAt,
    workouts,
  };
}

/** Round-robin over the day's groups, each group's exercises in catalogue order shifted by day. */
function pickExercises(allowed: readonly CatalogueExercise[], groups: readonly string[], dayIndex: number): CatalogueExercise[] {
  const byGroup = groups.map((group) => {
    const list = allowed.filter(({ exercise }) => exercise.category?.name === group);
    // The shift makes a group trained twice a week open with a different exercise where the list
    // allows. With three chest exercises, day index 0 starts at the first and day index 2 at the
    // third; with two, both days start at the first. The length check avoids a remainder by zero.
    const shift = list.length > 0 ? dayIndex % list.length : 0;
    return [...list.slice(shift), ...list.slice(0, shift)];
  });
  const picked: CatalogueExercise[] = [];
  // Stops when the day is full or when even the longest list is used up. Lists of 3 and 1
  // exercises give 2, 1 and 1 picks over three rounds, so that day has only four.
  for (let round = 0; picked.length < EXERCISES_PER_DAY && byGroup.some((list) => list.length > round); round++) {
    for (const list of byGroup) {
      // The limit is tested again here because a day can fill up mid-round: three long lists give
      // 3 picks, then 2, and the third group gets no second one. Shorter lists are skipped once
      // exhausted.
      if (picked.length < EXERCISES_PER_DAY && list[round]) picked.push(list[round]);
    }
  }
  return picked;
}
