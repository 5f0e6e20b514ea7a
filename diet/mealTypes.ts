import type { ComponentType } from 'react';
import { AppleIcon, BowlIcon, MoonIcon, SunriseIcon, UtensilsIcon, type IconProps } from '@/core/icons';
import type { Meal, MealType } from '@/core/records';

export interface MealTypeStyle {
  label: string;
  Icon: ComponentType<IconProps>;
  /** Colour of the label and the icon (the type's colour, lightened to stay readable). */
  text: string;
  /** Background of an icon tile. */
  bg: string;
  /** A one-pixel ring inside the tile's edge (a box-shadow value). */
  ring: string;
  /** The tile's glow (a box-shadow value). */
  glow: string;
  /** Fill of a small bullet. */
  dot: string;
  /** Background of a chip whose text is in `text`. */
  chip: string;
}

export interface MealGroup {
  type: MealType;
  meta: MealTypeStyle;
  meals: Meal[];
}

export const MEAL_TYPE_ORDER = ['Breakfast', 'Lunch', 'Dinner', 'Snack'] as const;

function styleOf(label: string, Icon: ComponentType<IconProps>, [r, g, b]: readonly [number, number, number]): MealTypeStyle {
  const tone = (alpha: number) => `rgba(${r},${g},${b},${alpha})`;
  // Small labels in the darker colours fall below a 4.5:1 contrast on the dark theme, so the
  // text tone is the colour lifted a third of the way to white.
  const lift = (channel: number) => Math.round(channel + (255 - channel) * 0.3);
  return {
    label,
    Icon,
    text: `rgb(${lift(r)},${lift(g)},${lift(b)})`,
    bg: tone(0.1),
    ring: `inset 0 0 0 1px ${tone(0.3)}`,
    glow: `0 0 18px -4px ${tone(0.5)}`,
    dot: `rgb(${r},${g},${b})`,
    chip: tone(0.1),
  };
}

export const MEAL_TYPE_STYLES: Readonly<Record<(typeof MEAL_TYPE_ORDER)[number], MealTypeStyle>> = {
  Breakfast: styleOf('صبحانه', SunriseIcon, [224, 166, 60]),
  Lunch: styleOf('ناهار', BowlIcon, [210, 112, 58]),
  Dinner: styleOf('شام', MoonIcon, [122, 90, 199]),
  Snack: styleOf('میان‌وعده', AppleIcon, [196, 86, 143]),
};

/** The diet brand colour (#14B8A6), its text a lighter shade, with the theme's small glow. */
export const FALLBACK_MEAL_STYLE: MealTypeStyle = {
  label: 'وعده',
  Icon: UtensilsIcon,
  text: '#5EEAD4',
  bg: 'rgba(20,184,166,0.1)',
  ring: 'inset 0 0 0 1px rgba(20,184,166,0.3)',
  glow: '0 0 12px -4px var(--accent-glow)',
  dot: '#14B8A6',
  chip: 'rgba(20,184,166,0.1)',
};

function isKnownType(mealType: string): mealType is (typeof MEAL_TYPE_ORDER)[number] {
  return (MEAL_TYPE_ORDER as readonly string[]).includes(mealType);
}

/** Compared exactly, letter case included: "breakfast" gets the fallback. */
export function mealTypeStyle(mealType: MealType | null | undefined): MealTypeStyle {
  return typeof mealType === 'string' && isKnownType(mealType) ? MEAL_TYPE_STYLES[mealType] : FALLBACK_MEAL_STYLE;
}

/** The day's meals by known type in display order, each by `order`; other types are in no group. */
export function groupMealsByType(meals: readonly Meal[] | null | undefined): MealGroup[] {
  const list = meals ?? [];
  return MEAL_TYPE_ORDER.flatMap((type) => {
    // Array.prototype.sort is stable, so equal orders keep the server's order.
    const ofType = list.filter((meal) => meal.mealType === type).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    return ofType.length > 0 ? [{ type, meta: MEAL_TYPE_STYLES[type], meals: ofType }] : [];
  });
}

export type MealSumField = 'calories' | 'proteinGrams' | 'carbsGrams' | 'fatGrams';

/** The plain sum over the meals, an absent value counting 0; writing it is the caller's business. */
export function sumMealField(meals: readonly Meal[] | null | undefined, field: MealSumField): number {
  return (meals ?? []).reduce((total, meal) => {
    const value = meal[field];
    return typeof value === 'number' && Number.isFinite(value) ? total + value : total;
  }, 0);
}
