import { formatDistanceLong, formatDuration, formatPace, formatSpeedKmh } from '@/core/format';
import type { Activity } from '@/core/records';

export interface DetailFigure {
  label: string;
  value: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const persianNumber = new Intl.NumberFormat('fa-IR');

/** The climb rounded to whole metres, e.g. "42 m". */
export const climbText = (meters: number) => `${Math.round(meters)} m`;

/** A row shows when one of its fields is a number other than 0; then each present field shows. */
function optionalRow(fields: readonly [unknown, DetailFigure | null][]): DetailFigure[] | null {
  if (!fields.some(([value]) => isNumber(value) && value !== 0)) return null;
  return fields.flatMap(([value, figure]) => (isNumber(value) && figure ? [figure] : []));
}

/** The three rows of figures under an activity's card; optional rows are left out when empty. */
export function detailFigureRows(activity: Activity): { first: DetailFigure[]; speeds: DetailFigure[] | null; motion: DetailFigure[] | null } {
  const { distanceMeters, durationSeconds, elevationGainMeters, averageSpeedMps, maxSpeedMps } = activity;
  const { movingDurationSeconds, steps, averageCadenceSpm } = activity;
  const figure = <T>(value: T | null | undefined, label: string, text: (value: number) => string): [unknown, DetailFigure | null] => [
    value,
    isNumber(value) ? { label, value: text(value) } : null,
  ];
  return {
    first: [
      { label: 'مسافت', value: formatDistanceLong(distanceMeters) },
      { label: 'زمان', value: formatDuration(durationSeconds) },
      { label: 'پیس', value: `${formatPace(distanceMeters, durationSeconds)}/km` },
    ],
    speeds: optionalRow([
      figure(elevationGainMeters, 'ارتفاع', climbText),
      figure(averageSpeedMps, 'سرعت متوسط', (v) => `${formatSpeedKmh(v)} km/h`),
      figure(maxSpeedMps, 'بیشینه سرعت', (v) => `${formatSpeedKmh(v)} km/h`),
    ]),
    motion: optionalRow([
      figure(movingDurationSeconds, 'زمان حرکت', formatDuration),
      figure(steps, 'گام', (v) => persianNumber.format(v)),
      figure(averageCadenceSpm, 'کادنس', (v) => `${Math.round(v)} spm`),
    ]),
  };
}
