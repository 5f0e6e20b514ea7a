import { matAdd, matDiag, matMul, matTranspose, type Matrix } from './matrix';

/**
 * The constant-velocity filter over [east, north, east velocity, north velocity] in metres and
 * metres per second.
 */
export interface FilterState {
  x: number[];
  P: Matrix;
}

/** Longest step a single prediction takes, seconds. */
export const MAX_PREDICT_SECONDS = 10;

export const POSITION_ROWS: Matrix = [
  [1, 0, 0, 0],
  [0, 1, 0, 0],
];

export const VELOCITY_ROWS: Matrix = [
  [0, 0, 1, 0],
  [0, 0, 0, 1],
];

/** Moves the state dt seconds ahead (dt > 0, capped) with white-acceleration process noise. */
export function predictState({ x, P }: FilterState, dtSeconds: number, accelNoise: number): FilterState {
  const dt = Math.min(dtSeconds, MAX_PREDICT_SECONDS);
  const F: Matrix = [
    [1, 0, dt, 0],
    [0, 1, 0, dt],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
  const q = accelNoise * accelNoise;
  const pos = (q * dt ** 4) / 4;
  const cross = (q * dt ** 3) / 2;
  const vel = q * dt * dt;
  const Q: Matrix = [
    [pos, 0, cross, 0],
    [0, pos, 0, cross],
    [cross, 0, vel, 0],
    [0, cross, 0, vel],
  ];
  return {
    x: [x[0] + dt * x[2], x[1] + dt * x[3], x[2], x[3]],
    P: matAdd(matMul(matMul(F, P), matTranspose(F)), Q),
  };
}

/**
 * One measurement update (one or two rows) in Joseph form. Null when the innovation covariance
 * cannot be inverted or the squared Mahalanobis distance exceeds the gate.
 */
export function updateState(
  { x, P }: FilterState,
  z: readonly number[],
  H: Matrix,
  R: Matrix,
  gate?: number,
): FilterState | null {
  const y = z.map((value, i) => value - dot(H[i], x));
  const PHt = matMul(P, matTranspose(H));
  const S = matAdd(matMul(H, PHt), R);
  const SInv = invert(S);
  if (!SInv) return null;
  if (gate !== undefined) {
    const distanceSquared = y.reduce((sum, yi, i) => sum + yi * dot(SInv[i], y), 0);
    if (distanceSquared > gate) return null;
  }
  const K = matMul(PHt, SInv);
  const nextX = x.map((value, i) => value + dot(K[i], y));
  const KH = matMul(K, H);
  const A = KH.map((row, i) => row.map((value, j) => (i === j ? 1 : 0) - value));
  const nextP = matAdd(matMul(matMul(A, P), matTranspose(A)), matMul(matMul(K, R), matTranspose(K)));
  return { x: nextX, P: nextP };
}

/** Diagonal noise matrix with the same standard deviation on every row. */
export function isotropicNoise(rows: number, sigma: number): Matrix {
  return matDiag(Array.from({ length: rows }, () => sigma * sigma));
}

function invert(S: Matrix): Matrix | null {
  if (S.length === 1) return S[0][0] === 0 ? null : [[1 / S[0][0]]];
  const [[a, b], [c, d]] = S;
  const det = a * d - b * c;
  if (Math.abs(det) < 1e-12) return null;
  return [
    [d / det, -b / det],
    [-c / det, a / det],
  ];
}

function dot(row: readonly number[], vector: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < row.length; i += 1) sum += row[i] * vector[i];
  return sum;
}
