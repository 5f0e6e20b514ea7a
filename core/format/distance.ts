/** Negative and non-numeric distances are shown as 0. */
function sane(meters: number): number {
  return Number.isFinite(meters) && meters > 0 ? meters : 0;
}

export function formatDistanceLong(meters: number): string {
  const m = sane(meters);
  // The unit is chosen before rounding, so 999.6 stays in metres and reads as 1000 metres, not
  // 1.00 kilometres.
  return m >= 1000 ? `${(m / 1000).toFixed(2)} کیلومتر` : `${Math.round(m)} متر`;
}

export function formatDistanceShort(meters: number): string {
  const m = sane(meters);
  return m >= 1000 ? `${(m / 1000).toFixed(1)} km` : `${Math.round(m)} m`;
}
