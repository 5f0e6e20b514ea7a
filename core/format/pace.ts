const NO_PACE = '—';

/** m'ss" from seconds per kilometre; seconds that round to 60 carry into the next minute. */
function paceText(secondsPerKm: number): string {
  const minutes = Math.floor(secondsPerKm / 60);
  const seconds = Math.round(secondsPerKm % 60);
  return seconds === 60 ? `${minutes + 1}'00"` : `${minutes}'${String(seconds).padStart(2, '0')}"`;
}

/** Average pace per kilometre over a distance in metres and a duration in seconds. */
export function formatPace(meters: number, seconds: number): string {
  if (!(meters >= 10) || !(seconds >= 1) || !Number.isFinite(meters) || !Number.isFinite(seconds)) return NO_PACE;
  return paceText(seconds / (meters / 1000));
}

/** Pace per kilometre at a speed in metres per second; below 0.5 m/s there is no pace to show. */
export function formatPaceFromSpeed(metersPerSecond: number | null | undefined): string {
  if (metersPerSecond == null || !(metersPerSecond >= 0.5) || !Number.isFinite(metersPerSecond)) return NO_PACE;
  return paceText(1000 / metersPerSecond);
}

/** Kilometres per hour with one decimal, no unit. */
export function formatSpeedKmh(metersPerSecond: number): string {
  return (Number.isFinite(metersPerSecond) ? 3.6 * metersPerSecond : 0).toFixed(1);
}
