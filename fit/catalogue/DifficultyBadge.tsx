import { classNames } from '@/core/ui';
import { difficultyBadgeClass } from './exerciseHelpers';
import styles from './DifficultyBadge.module.css';

/** The difficulty text in its level's tone; any text is shown as the server sent it. */
export function DifficultyBadge({ difficulty }: { difficulty: string | null | undefined }) {
  const tone = difficultyBadgeClass(difficulty);
  return (
    <span className={classNames(styles.badge, styles[tone])} data-tone={tone}>
      {difficulty ?? ''}
    </span>
  );
}
