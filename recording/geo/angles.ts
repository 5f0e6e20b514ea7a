export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

export const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** The same direction in (−180, 180]. */
export function wrap180(degrees: number): number {
  const wrapped = ((((degrees + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 ? 180 : wrapped;
}

/** The same direction in [0, 360). */
export function normalize360(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** Moves direction a towards b by the fraction f, the shorter way round. */
export function lerpAngle(a: number, b: number, f: number): number {
  return normalize360(a + wrap180(b - a) * f);
}
