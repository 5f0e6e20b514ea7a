/*
 * Draws one exercise as a single link: thumbnail, name, a row with category, equipment and
 * difficulty, and a chevron. Missing values leave the layout standing: without a category only its
 * dot and name go, and null equipment becomes empty text. Colour and tone are worked out by the
 * catalogue helpers, which accept null.
 */
import { Link } from '@/core/nav/Link';
import type { ExerciseType } from '@/core/records';
import { ChevronRightIcon, DumbbellIcon } from '@/core/icons';
import { drawablePictureUrl } from '@/core/media';
import { exerciseHref } from '@/core/nav/hrefs';
import { DifficultyBadge } from './DifficultyBadge';
import { muscleGroupColor } from './exerciseHelpers';
import styles from './ExerciseCard.module.css';

export function ExerciseCard({ exercise }: { exercise: ExerciseType }) {
  const { category } = exercise;
  // An address that may not be drawn comes back falsy, so the dumbbell takes its place. The video
  // mark depends on videoUrl alone.
  const picture = drawablePictureUrl(exercise.imageUrl);
  return (
    <Link href={exerciseHref(exercise.id)} className={styles.card}>
      <span className={styles.thumb}>
        {picture ? <img src={picture} alt="" loading="lazy" /> : <DumbbellIcon size={20} />}
        {exercise.videoUrl && (
          <span className={styles.play} aria-hidden>
            ▶
          </span>
        )}
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{exercise.name}</span>
        <span className={styles.meta}>
          {category && (
            <>
              <span
                className={styles.dot}
                style={{ background: muscleGroupColor(category.name, category.color) }}
                data-testid="category-dot"
              />
              <span>{category.name}</span>
            </>
          )}
          <span aria-hidden>·</span>
          <span>{exercise.equipment ?? ''}</span>
          <DifficultyBadge difficulty={exercise.difficulty} />
        </span>
      </span>
      <ChevronRightIcon size={14} className={styles.chevron} />
    </Link>
  );
}
