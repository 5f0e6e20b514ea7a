/*
 * Turns live metrics into value and label pairs ready for display. Small functions each build one
 * figure, and the grid and the map panel are two selections of them, so a figure reads the same in
 * both places. The activity type decides between speed and pace and picks the type-specific cell.
 * Nothing is stored between calls.
 */
import { formatDuration, formatPace, formatPaceFromSpeed, formatSpeedKmh } from '@/core/format';
import type { ActivityType, LiveMetrics } from '@/recording/model';
import { isSpeedStyle } from './activityChoices';

export interface Figure {
  value: string;
  label: string;
}

/**
 * Stands for a reading that is missing, so that it differs from a measured zero.
 */
const NO_VALUE = '—';

/**
 * Rejects undefined, NaN and the infinities but lets 0 pass; callers for which 0 means no reading
 * test that themselves.
 */
const present = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Value and unit change together: 1500 m gives 1.50 with the kilometre label, 999.4 m gives 999
 * with the metre label.
 */
export function distanceFigure(metrics: LiveMetrics): Figure {
  const meters = metrics.distanceMeters;
  return meters >= 1000
    ? { value: (meters / 1000).toFixed(2), label: 'کیلومتر' }
    : { value: String(Math.round(meters)), label: 'متر' };
}

/**
 * A missing speed counts as 0, which reads 0.0 as a speed and a dash as a pace.
 */
export function speedFigure(type: ActivityType, metrics: LiveMetrics): Figure {
  return isSpeedStyle(type)
    ? { value: formatSpeedKmh(metrics.speedMps ?? 0), label: 'سرعت km/h' }
    : { value: formatPaceFromSpeed(metrics.speedMps ?? 0), label: 'پیس فعلی' };
}

/**
 * The two styles use different sources: speed takes the ready average, while pace is worked out
 * from distance and moving time, so 5000 m in 1500 s gives 5'00".
 */
export function averageFigure(type: ActivityType, metrics: LiveMetrics): Figure {
  return isSpeedStyle(type)
    ? { value: formatSpeedKmh(metrics.avgSpeedMps ?? 0), label: 'میانگین km/h' }
    : { value: formatPace(metrics.distanceMeters, metrics.movingSeconds), label: 'پیس میانگین' };
}

export function movingTimeFigure(metrics: LiveMetrics): Figure {
  return { value: formatDuration(metrics.movingSeconds), label: 'زمان حرکت' };
}

/** Altitude on a hike, top speed on a ride, cadence on foot. */
export function typeFigure(type: ActivityType, metrics: LiveMetrics): Figure {
  // An altitude of 0 is a real height and is shown, unlike a top speed or cadence of 0 below,
  // which becomes a dash.
  if (type === 'hike') {
    return { value: present(metrics.altitude) ? String(Math.round(metrics.altitude)) : NO_VALUE, label: 'ارتفاع (متر)' };
  }
  if (type === 'ride') {
    const top = metrics.maxSpeedMps;
    return { value: present(top) && top !== 0 ? formatSpeedKmh(top) : NO_VALUE, label: 'بیشینه km/h' };
  }
  const cadence = metrics.cadenceSpm;
  return {
    value: present(cadence) && cadence !== 0 ? String(Math.round(cadence)) : NO_VALUE,
    label: 'کادنس (گام/دقیقه)',
  };
}

export function climbFigure(metrics: LiveMetrics): Figure {
  return { value: String(Math.round(metrics.elevationGainMeters)), label: 'صعود (متر)' };
}

/** The six cells of the figure grid, in order. */
export function figureGrid(type: ActivityType, metrics: LiveMetrics): Figure[] {
  // The page uses the labels as React keys, so the six must differ from one another.
  return [
    distanceFigure(metrics),
    speedFigure(type, metrics),
    averageFigure(type, metrics),
    movingTimeFigure(metrics),
    typeFigure(type, metrics),
    climbFigure(metrics),
  ];
}

/** What the full-screen map panel shows. */
export function mapStats(type: ActivityType, metrics: LiveMetrics): Figure[] {
  return [distanceFigure(metrics), speedFigure(type, metrics), climbFigure(metrics)];
}
