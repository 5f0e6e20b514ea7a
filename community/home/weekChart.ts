import type { ActivitySummary } from '@/core/records';

export interface WeekBar {
  /** 1 = Saturday .. 7 = Friday. */
  day: number;
  km: number;
  /** Height in percent of the week's largest day, at least 6. */
  pct: number;
}

/** Saturday 00:00 local time of the week that holds `now` (today when today is Saturday). */
export function weekStart(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  start.setDate(start.getDate() - ((start.getDay() + 1) % 7));
  return start;
}

/** Kilometres per weekday of the current week, Saturday first. */
export function weekChart(activities: readonly Pick<ActivitySummary, 'startedAt' | 'distanceMeters'>[], now: Date = new Date()): WeekBar[] {
  const startMs = weekStart(now).getTime();
  const km = [0, 0, 0, 0, 0, 0, 0];
  for (const activity of activities) {
    const started = new Date(activity.startedAt);
    const startedMs = started.getTime();
    if (Number.isNaN(startedMs) || startedMs < startMs) continue;
    km[(started.getDay() + 1) % 7] += activity.distanceMeters / 1000;
  }
  const scale = Math.max(1, ...km);
  return km.map((dayKm, index) => ({ day: index + 1, km: dayKm, pct: Math.max(6, Math.round((dayKm / scale) * 100)) }));
}

export function weekTotalKm(bars: readonly WeekBar[]): number {
  return bars.reduce((sum, bar) => sum + bar.km, 0);
}
