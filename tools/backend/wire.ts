// Readers of the tracking wire records: points and figures.
import type { WireMetrics, WirePoint } from '../../core/records';
import { badRequest } from './http';
import { BodyReader, parseIsoTime } from './validate';
import { isJsonObject } from '../../core/json/guards';

/** A point as the recorder sends it; anything malformed is refused with its position in the batch. */
export function readWirePoint(raw: unknown, index: number): WirePoint {
  // Builds the error only when called. The message counts from one and pointIndex from zero: index
  // 0 is reported as point ۱ with pointIndex 0.
  const refuse = () => badRequest(`نقطه‌ی شماره‌ی ${(index + 1).toLocaleString('fa-IR')} نامعتبر است`, 'INVALID_POINT', { pointIndex: index });
  if (!isJsonObject(raw)) throw refuse();
  // A type guard, so the comparisons and the returned object below need no casts for these
  // numbers.
  const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  const { seq, timestamp, latitude, longitude, altitude, accuracy, speed, heading, source, moving } = raw;
  // Altitude and heading may be missing, but an explicit null is refused, unlike in BodyReader.
  // The limits themselves are valid: latitude 90 and longitude -180 pass.
  if (
    !Number.isInteger(seq) ||
    (seq as number) < 0 ||
    typeof timestamp !== 'string' ||
    parseIsoTime(timestamp) === undefined ||
    !finite(latitude) ||
    Math.abs(latitude) > 90 ||
    !finite(longitude) ||
    Math.abs(longitude) > 180 ||
    !finite(accuracy) ||
    accuracy < 0 ||
    !finite(speed) ||
    speed < 0 ||
    (altitude !== undefined && !finite(altitude)) ||
    (heading !== undefined && !finite(heading)) ||
    (source !== 'fused' && source !== 'pdr') ||
    typeof moving !== 'boolean'
  ) {
    throw refuse();
  }
  // Built field by field, so unknown keys sent along are dropped. Absent altitude and heading are
  // left out instead of being stored as undefined, and the timestamp keeps its original text.
  return {
    seq: seq as number,
    timestamp,
    latitude,
    longitude,
    ...(altitude === undefined ? {} : { altitude }),
    accuracy,
    speed,
    ...(heading === undefined ? {} : { heading }),
    source,
    moving,
  };
}

/**
 * Gives undefined only when the whole object is absent. Once it is present, distance, both times,
 * elevation gain and steps are required, and one bad figure refuses the lot.
 */
export function readWireMetrics(body: BodyReader, key: string): WireMetrics | undefined {
  const metrics = body.object(key, 'ارقام فعالیت');
  if (!metrics) return undefined;
  // Shared lower bound: figures may be fractions but not negative. Steps repeats it with the
  // integer rule added.
  const count = { min: 0 };
  const cadenceSpm = metrics.optionalNumber('cadenceSpm', 'آهنگ گام', count);
  const maxSpeedMps = metrics.optionalNumber('maxSpeedMps', 'بیشترین سرعت', count);
  // Missing optional figures are treated in two ways: speedMps becomes 0 and paused false, while
  // cadenceSpm and maxSpeedMps stay out, so a reader can tell "not measured" from 0.
  return {
    distanceMeters: metrics.number('distanceMeters', 'مسافت', count),
    elapsedSeconds: metrics.number('elapsedSeconds', 'زمان', count),
    movingSeconds: metrics.number('movingSeconds', 'زمان حرکت', count),
    elevationGainMeters: metrics.number('elevationGainMeters', 'افزایش ارتفاع', count),
    steps: metrics.number('steps', 'تعداد گام', { min: 0, integer: true }),
    ...(cadenceSpm === undefined ? {} : { cadenceSpm }),
    speedMps: metrics.optionalNumber('speedMps', 'سرعت', count) ?? 0,
    ...(maxSpeedMps === undefined ? {} : { maxSpeedMps }),
    paused: metrics.optionalBoolean('paused', 'وضعیت مکث') ?? false,
  };
}
