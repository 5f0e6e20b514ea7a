// Figures from the times of the latest steps (ascending, epoch ms).

/** Steps counted from the newest backwards while they lie within 2.5 s of t. */
export function countRecentSteps(stepTimes: readonly number[], t: number): number {
  let count = 0;
  for (let i = stepTimes.length - 1; i >= 0 && t - stepTimes[i] <= 2500; i -= 1) count += 1;
  return count;
}

/** Walking or running speed from the step rate of the last 4 s, m/s; 0 without a fresh rhythm. */
export function stepSpeed(stepTimes: readonly number[], t: number, stepLength: number, maxSpeed: number): number {
  if (stepTimes.length < 3 || t - stepTimes[stepTimes.length - 1] > 2000) return 0;
  const rate = stepRate(stepTimes, t, 4000, 3);
  return rate === undefined ? 0 : Math.min(stepLength * rate, maxSpeed);
}

/** Steps per minute over the last 15 s; absent with fewer than 4 steps or none in the last 2 s. */
export function stepCadence(stepTimes: readonly number[], t: number): number | undefined {
  if (stepTimes.length === 0 || t - stepTimes[stepTimes.length - 1] > 2000) return undefined;
  const rate = stepRate(stepTimes, t, 15000, 4);
  return rate === undefined ? undefined : rate * 60;
}

/** Steps per second among those within the window before t, or undefined without enough of them. */
function stepRate(stepTimes: readonly number[], t: number, windowMs: number, minCount: number): number | undefined {
  const inWindow = stepTimes.filter((step) => t - step <= windowMs);
  if (inWindow.length < minCount) return undefined;
  const spanSeconds = (inWindow[inWindow.length - 1] - inWindow[0]) / 1000;
  return spanSeconds > 0 ? (inWindow.length - 1) / spanSeconds : undefined;
}
