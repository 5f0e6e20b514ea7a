import type { ActivityType, BodyData } from '@/recording/model';

/** Oxygen uptake in ml per kg and minute of an effort of the given MET. */
export function metToVo2(met: number): number {
  return met * 3.5;
}

const RESTING_VO2 = 3.5;
/** Kilocalories per litre of oxygen. */
const KCAL_PER_LITRE = 5;

function rideMet(speedKmh: number): number {
  if (speedKmh < 3) return 6;
  if (speedKmh < 16) return 4;
  if (speedKmh < 19) return 6.8;
  if (speedKmh < 22) return 8;
  if (speedKmh < 25) return 10;
  if (speedKmh < 30) return 12;
  return 15.8;
}

/** Gross uptake at v metres per minute on the given grade. */
function grossVo2(type: ActivityType | string, v: number, grade: number): number {
  if (type === 'run' && v >= 100) return 0.2 * v + 0.9 * v * grade + 3.5;
  if (type === 'walk' || type === 'hike' || type === 'run') {
    // Below 20 m/min the walking equation is meaningless: a standing effort instead.
    if (v < 20) return metToVo2(type === 'hike' ? 6 : 3);
    return 0.1 * v + 1.8 * v * grade + 3.5 + (type === 'hike' ? 3.5 : 0);
  }
  if (type === 'ride') return metToVo2(rideMet((60 * v) / 1000) + 70 * grade);
  return metToVo2(5);
}

/** The person's resting uptake from the Mifflin-St Jeor rate when age, height and sex are known. */
function restingVo2(body: BodyData): number {
  const { weightKg, age, heightCm, gender } = body;
  if (age === undefined || heightCm === undefined || gender === undefined) return RESTING_VO2;
  if (!(age > 5 && age < 110 && heightCm > 100 && heightCm < 250)) return RESTING_VO2;
  const base = 10 * weightKg + 6.25 * heightCm - 5 * age;
  const kcalPerDay = gender.toLowerCase() === 'female' ? base - 161 : base + 5;
  const vo2 = (((kcalPerDay / 1440) / KCAL_PER_LITRE) * 1000) / weightKg;
  return Math.min(5, Math.max(2, vo2));
}

/**
 * Energy of an effort in kilocalories, or undefined without usable body data. Moving time is the
 * duration when there is any, else the elapsed time.
 */
export function estimateCalories(
  type: ActivityType | string,
  distanceMeters: number,
  elapsedSeconds: number,
  movingSeconds: number,
  climbMeters: number,
  body: BodyData | undefined,
): number | undefined {
  if (!body || !(body.weightKg > 20 && body.weightKg < 300)) return undefined;
  const durationSeconds = movingSeconds > 0 ? movingSeconds : elapsedSeconds;
  if (!(durationSeconds > 0)) return 0;
  const minutes = durationSeconds / 60;
  const v = distanceMeters / minutes;
  const grade = distanceMeters > 100 && climbMeters > 0 ? Math.min(climbMeters / distanceMeters, 0.15) : 0;
  const netVo2 = grossVo2(type, v, grade) - RESTING_VO2 + restingVo2(body);
  const kcalPerMinute = Math.max(0, ((netVo2 * body.weightKg) / 1000) * KCAL_PER_LITRE);
  return Math.round(kcalPerMinute * minutes);
}
