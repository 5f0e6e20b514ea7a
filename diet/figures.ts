import type { MealPlan } from '@/core/records';

const present = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A figure in digits 0-9 with at most one decimal: sums of fractional grams pick up binary noise
 * (99.89999999999999), which is no figure a person would read.
 */
export function formatFigure(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(value * 10) / 10;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

const CALORIE_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** Calories with en-US grouping (1,234.5), at most one decimal. */
export function formatCalories(value: number): string {
  return CALORIE_FORMAT.format(Number.isFinite(value) ? value : 0);
}

export interface MacroBar {
  /** "S / T" with a usable target, else "S"; the unit is the caller's. */
  value: string;
  /** Filled width, 0 to 100. */
  percent: number;
}

/** One macronutrient row of the diet home: today's sum against the plan's target. */
export function macroBar(sum: number, target: number | null | undefined): MacroBar {
  if (present(target) && target !== 0) {
    return { value: `${formatFigure(sum)} / ${formatFigure(target)}`, percent: Math.max(0, Math.min(100, (sum / target) * 100)) };
  }
  return { value: formatFigure(sum), percent: sum > 0 ? 100 : 0 };
}

const DAY_MS = 86_400_000;

/** Share of the plan's days already passed, 0 to 100; 0 when its length or start cannot be read. */
export function planElapsedPercent(plan: Pick<MealPlan, 'createdAt' | 'durationDays'>, now: number = Date.now()): number {
  const created = Date.parse(plan.createdAt);
  if (Number.isNaN(created) || !present(plan.durationDays) || plan.durationDays <= 0) return 0;
  const days = Math.floor((now - created) / DAY_MS);
  return Math.max(0, Math.min(100, (days / plan.durationDays) * 100));
}

/** The plan's daily targets as written on the plan page, each only when present (zero counts). */
export function planTargetParts(plan: MealPlan): string[] {
  const parts: string[] = [];
  if (present(plan.dailyCalorieTarget)) parts.push(`${plan.dailyCalorieTarget} کالری`);
  if (present(plan.proteinTargetGrams)) parts.push(`${plan.proteinTargetGrams}گ پروتئین`);
  if (present(plan.carbsTargetGrams)) parts.push(`${plan.carbsTargetGrams}گ کربوهیدرات`);
  if (present(plan.fatTargetGrams)) parts.push(`${plan.fatTargetGrams}گ چربی`);
  return parts;
}
