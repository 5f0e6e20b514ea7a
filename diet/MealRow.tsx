/*
 * Draws a meal as a row that is one link: an icon tile, an optional type label, the name and a
 * calorie chip. The meal's type is turned into a single style record, which supplies the icon, the
 * label and the colours.
 */
import { Link } from '@/core/nav/Link';
import { ChevronRightIcon } from '@/core/icons';
import type { Meal } from '@/core/records';
import { mealTypeStyle } from './mealTypes';
import styles from './MealRow.module.css';

export type MealRowProps = {
  meal: Meal;
  href: string;
  /** The type's label before the name; true when not given. */
  showType?: boolean;
};

export function MealRow({ meal, href, showType = true }: MealRowProps) {
  const style = mealTypeStyle(meal.mealType);
  const { Icon } = style;
  // Tests the type, not truthiness: 0 is a real figure and gets its chip, while undefined or null
  // leaves the chip out.
  const hasCalories = typeof meal.calories === 'number';
  return (
    <Link href={href} className={styles.row}>
      <span className={styles.tile} style={{ background: style.bg, boxShadow: `${style.ring}, ${style.glow}` }} aria-hidden>
        <Icon size={20} style={{ color: style.text }} />
      </span>
      <span className={styles.body}>
        {showType && (
          <span className={styles.type} style={{ color: style.text }}>
            {style.label}
          </span>
        )}
        <span className={styles.name}>{meal.name}</span>
      </span>
      {hasCalories && (
        <span className={styles.chip} style={{ background: style.chip, color: style.text }}>
          <span className="mono">{meal.calories}</span> کالری
        </span>
      )}
      <ChevronRightIcon size={16} className={styles.chevron} style={{ transform: 'rotate(180deg)' }} />
    </Link>
  );
}
