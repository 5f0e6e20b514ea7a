import { dayHref, dietHref } from '@/core/nav/hrefs';
import type { Meal } from '@/core/records';

export const MACRO_COLORS = {
  پروتئین: '#38BDF8',
  کربوهیدرات: '#F59E0B',
  چربی: '#FB7185',
} as const;

export type MacroLabel = keyof typeof MACRO_COLORS;

export interface MacroFigure {
  label: MacroLabel;
  value: number;
}

/** Protein, carbohydrate and fat in that order, each only when present (zero counts as present). */
export function mealMacros(meal: Meal): MacroFigure[] {
  const rows: [MacroLabel, number | null | undefined][] = [
    ['پروتئین', meal.proteinGrams],
    ['کربوهیدرات', meal.carbsGrams],
    ['چربی', meal.fatGrams],
  ];
  return rows.flatMap(([label, value]) => (typeof value === 'number' && Number.isFinite(value) ? [{ label, value }] : []));
}

/** Ingredients split at line breaks and Persian commas, trimmed, without empty pieces. */
export function splitIngredients(ingredients: string | null | undefined): string[] {
  if (typeof ingredients !== 'string') return [];
  return ingredients
    .split(/\r?\n|\u060C/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A weekday number from an address: an integer 1 to 7, else none. */
export function weekdayParam(raw: string | null | undefined): number | undefined {
  if (raw == null || !/^[1-7]$/.test(raw.trim())) return undefined;
  return Number(raw.trim());
}

/**
 * The meal page's way back: the day it came from, else the diet home. Only a weekday number is
 * written into the address, so a crafted `day` cannot add parameters of its own.
 */
export function mealBackHref(planId: number, rawDay: string | null | undefined): string {
  const day = weekdayParam(rawDay);
  return day === undefined ? dietHref() : dayHref(planId, day);
}
