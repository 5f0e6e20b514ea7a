/*
 * Draws one day of a plan as a link to that day's page, with the weekday name, a tile for each
 * meal type, the number of meals and the calorie sum. All figures are derived from the day passed
 * in, and the card keeps no state.
 */
import { Link } from '@/core/nav/Link';
import { weekdayName } from '@/core/format';
import { ChevronRightIcon } from '@/core/icons';
import { dayHref } from '@/core/nav/hrefs';
import type { MealPlanDay } from '@/core/records';
import { formatFigure } from '../figures';
import { mealTypeStyle, sumMealField } from '../mealTypes';
import { dayMealTypes } from '../planLookups';
import shared from '../diet.module.css';
import styles from './plans.module.css';

/**
 * The caller decides isToday, so all cards of a list are compared with the same weekday.
 */
export type PlanDayCardProps = {
  day: MealPlanDay;
  planId: number;
  isToday: boolean;
};

export function PlanDayCard({ day, planId, isToday }: PlanDayCardProps) {
  // A day without a meal list counts as a day with 0 meals.
  const meals = day.meals ?? [];
  // A sum of 0 drops the calorie part, separator included, so the line ends after the meal count.
  const calories = sumMealField(meals, 'calories');
  return (
    <Link href={dayHref(planId, day.dayOfWeek)} className={`${styles.dayCard} ${isToday ? styles.today : ''}`}>
      <span className={styles.dayBody}>
        <span className={styles.dayName}>
          {weekdayName(day.dayOfWeek)}
          {isToday && <span className={shared.badge}>امروز</span>}
        </span>
        <span className={styles.dayTiles}>
          {dayMealTypes(day).map((type) => {
            // The tile's colours, icon and spoken label all come from this one style, so they
            // can't disagree about the type.
            const style = mealTypeStyle(type);
            const { Icon } = style;
            return (
              <span key={type} className={styles.dayTile} style={{ background: style.bg, boxShadow: `${style.ring}, ${style.glow}` }}>
                <Icon size={15} style={{ color: style.text }} aria-label={style.label} />
              </span>
            );
          })}
        </span>
        <span className={shared.muted}>
          {meals.length} وعده
          {calories > 0 && (
            <>
              {' · '}
              <strong className="mono">{formatFigure(calories)}</strong> کالری
            </>
          )}
        </span>
      </span>
      <ChevronRightIcon size={18} className={styles.chevron} style={{ transform: 'rotate(180deg)' }} />
    </Link>
  );
}
