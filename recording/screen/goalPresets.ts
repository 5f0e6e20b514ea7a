import { parseNumberInput } from '@/core/text/digits';
import type { ActivityGoalKind } from '@/recording/model';

/** Targets offered per kind; the second is the default when the kind is chosen. */
export const GOAL_PRESETS: Readonly<Record<ActivityGoalKind, readonly number[]>> = {
  time: [900, 1800, 2700, 3600],
  distance: [2000, 5000, 10000, 21097],
  calories: [200, 300, 500, 800],
};

/** The free input's unit and how it turns into the goal's own unit. */
export const GOAL_UNITS: Readonly<Record<ActivityGoalKind, { label: string; factor: number }>> = {
  time: { label: 'دقیقه', factor: 60 },
  distance: { label: 'کیلومتر', factor: 1000 },
  calories: { label: 'کیلوکالری', factor: 1 },
};

export const HALF_MARATHON_METERS = 21097;

/**
 * The typed target in the goal's unit, or null when the text is no positive number. Persian and
 * Arabic-Indic digits and the Arabic decimal separator count, as a Persian keyboard types them.
 */
export function parseGoalInput(text: string, kind: ActivityGoalKind): number | null {
  const value = parseNumberInput(text);
  return value !== null && value > 0 ? Math.round(value * GOAL_UNITS[kind].factor) : null;
}
