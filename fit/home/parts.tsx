import type { CSSProperties, ReactNode } from 'react';
import type { Workout, WorkoutExercise } from '@/core/records';
import { weekdayName } from '@/core/format';
import { DumbbellIcon } from '@/core/icons';
import { drawablePictureUrl } from '@/core/media';
import { classNames } from '@/core/ui';
import { exercisesInOrder } from '@/fit/programs';
import styles from './FitHomePage.module.css';

export function GlassCard({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={classNames(styles.glass, className)} style={style}>
      {children}
    </div>
  );
}

export function ExerciseThumb({ imageUrl, hasVideo }: { imageUrl?: string | null; hasVideo: boolean }) {
  const picture = drawablePictureUrl(imageUrl);
  return (
    <span className={styles.thumb}>
      {picture ? <img src={picture} alt="" loading="lazy" /> : <DumbbellIcon size={20} />}
      {hasVideo && (
        <span className={styles.play} aria-hidden>
          ▶
        </span>
      )}
    </span>
  );
}

export function ExerciseRow({ exercise, index }: { exercise: WorkoutExercise; index: number }) {
  const type = exercise.exerciseType;
  return (
    <li className={styles.row}>
      <span className={styles.index}>{index + 1}</span>
      <ExerciseThumb imageUrl={type?.imageUrl} hasVideo={Boolean(type?.videoUrl)} />
      <span className={styles.exercise}>
        <span className={styles.exerciseName}>{exercise.name}</span>
        <span className={styles.exerciseLine}>
          {exercise.sets} ست × {exercise.reps} تکرار · استراحت {exercise.restSeconds} ثانیه
        </span>
      </span>
    </li>
  );
}

export function WorkoutCard({ workout, isToday }: { workout: Workout; isToday: boolean }) {
  return (
    <GlassCard className={isToday ? styles.todayCard : undefined}>
      <div className={styles.cardHead}>
        <div>
          <h2 className={styles.workoutName}>{workout.name}</h2>
          <div className={styles.weekday}>{weekdayName(workout.dayOfWeek)}</div>
        </div>
        {isToday && <span className={styles.badge}>امروز</span>}
      </div>
      {workout.description && <p className={styles.description}>{workout.description}</p>}
      <ol className={styles.rows}>
        {exercisesInOrder(workout.exercises).map((exercise, index) => (
          <ExerciseRow key={exercise.id} exercise={exercise} index={index} />
        ))}
      </ol>
    </GlassCard>
  );
}
