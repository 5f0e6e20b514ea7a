/*
 * Checks the filter's prediction and measurement update against small cases that can be followed
 * by hand. States are built directly, passed through one call, and compared with a tolerance of
 * six decimals, covariance included. The update cases cover position, velocity and single-row
 * measurements, and both reasons for a null result: the gate and a covariance that cannot be
 * inverted.
 */
import { isotropicNoise, POSITION_ROWS, predictState, updateState, VELOCITY_ROWS, type FilterState } from './kalman';
import { matDiag, type Matrix } from './matrix';

// Expected values worked out by hand from the prediction and Joseph-form update formulas.

function expectMatrixClose(actual: Matrix, expected: Matrix): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((row, i) => row.forEach((value, j) => expect(value).toBeCloseTo(expected[i][j], 6)));
}

function expectStateClose(actual: FilterState | null, x: number[], P: Matrix): void {
  expect(actual).not.toBeNull();
  actual?.x.forEach((value, i) => expect(value).toBeCloseTo(x[i], 6));
  // The assertion above already fails on null; this check only narrows the type.
  if (actual) expectMatrixClose(actual.P, P);
}

describe('predictState', () => {
  it('moves the position by velocity × dt and adds white-acceleration noise', () => {
    // dt = 2 s, q = 1: Q has dt⁴/4 = 4, dt³/2 = 4, dt² = 4; F P Fᵀ adds dt² × 1 to the position variance.
    const next = predictState({ x: [1, 2, 3, 4], P: matDiag([4, 4, 1, 1]) }, 2, 1);
    // Position is 1 + 2 × 3 = 7 and 2 + 2 × 4 = 10. Position variance is 4 + 4 + 4 = 12, the cross
    // term 2 + 4 = 6, velocity variance 1 + 4 = 5.
    expectStateClose(next, [7, 10, 3, 4], [
      [12, 0, 6, 0],
      [0, 12, 0, 6],
      [6, 0, 5, 0],
      [0, 6, 0, 5],
    ]);
  });

  it('predicts a 60 s gap with 10 s of motion and process noise', () => {
    const state = { x: [0, 0, 1, -2], P: matDiag([1, 1, 1, 1]) };
    const capped = predictState(state, 60, 0.5);
    // Exact equality holds because the cap turns 60 into 10 before anything is computed.
    expect(capped).toEqual(predictState(state, 10, 0.5));
    expect(capped.x).toEqual([10, -20, 1, -2]);
    // 1 + 10² × 1 + 0.25 × 10⁴ / 4
    expect(capped.P[0][0]).toBeCloseTo(726, 6);
  });
});

describe('updateState', () => {
  // Position variance 9 correlated with velocity (3), velocity variance 4.
  const correlated: FilterState = {
    x: [0, 0, 0, 0],
    P: [
      [9, 0, 3, 0],
      [0, 9, 0, 3],
      [3, 0, 4, 0],
      [0, 3, 0, 4],
    ],
  };
  // Sigma 4 gives variance 16, so the innovation variance with the state above is 9 + 16 = 25 on
  // each axis.
  const positionNoise = isotropicNoise(2, 4);

  it('takes a position fix: gain 9/25 on position and 3/25 on velocity', () => {
    expectStateClose(updateState(correlated, [3, 4], POSITION_ROWS, positionNoise, 16), [1.08, 1.44, 0.36, 0.48], [
      [5.76, 0, 1.92, 0],
      [0, 5.76, 0, 1.92],
      [1.92, 0, 3.64, 0],
      [0, 1.92, 0, 3.64],
    ]);
  });

  // Distance² is (12² + 16²) / 25 = 16, and only a larger value is refused; 12.1 gives about 16.1.
  it.each([
    ['exactly on the gate (distance² = 16) is taken', [12, 16], true],
    ['just beyond the gate is refused', [12.1, 16], false],
    ['far beyond the gate is refused', [30, 40], false],
  ])('a fix %s', (_name, z, taken) => {
    expect(updateState(correlated, z, POSITION_ROWS, positionNoise, 16) !== null).toBe(taken);
  });

  it('takes any innovation without a gate', () => {
    expect(updateState(correlated, [300, 400], POSITION_ROWS, positionNoise)).not.toBeNull();
  });

  it('takes a velocity measurement on the velocity rows only', () => {
    const next = updateState({ x: [0, 0, 1, 0], P: matDiag([9, 9, 1, 1]) }, [0, 2], VELOCITY_ROWS, isotropicNoise(2, 0.5));
    // The innovation variance is 1 + 0.25, so the gain is 0.8: east velocity goes from 1 to 0.2,
    // north from 0 to 1.6. Position stays put because nothing correlates it with velocity.
    expectStateClose(next, [0, 0, 0.2, 1.6], matDiag([9, 9, 0.2, 0.2]));
  });

  it('takes a one-row speed measurement along the direction of motion', () => {
    // Velocity (3, 4) has speed 5; H = [0, 0, 0.6, 0.8], S = 1 + 1, gain [0, 0, 0.3, 0.4].
    const next = updateState({ x: [0, 0, 3, 4], P: matDiag([9, 9, 1, 1]) }, [4], [[0, 0, 0.6, 0.8]], [[1]]);
    // The innovation is 4 − 5 = −1, so the gain is subtracted once from the velocity.
    expectStateClose(next, [0, 0, 2.7, 3.6], [
      [9, 0, 0, 0],
      [0, 9, 0, 0],
      [0, 0, 0.82, -0.24],
      [0, 0, -0.24, 0.68],
    ]);
  });

  it.each([
    ['one row', [[0, 0, 1, 0]], [[0]], [1]],
    ['two rows', VELOCITY_ROWS, isotropicNoise(2, 0), [1, 1]],
  ])('refuses an update whose innovation covariance cannot be inverted (%s)', (_name, H, R, z) => {
    // Zero velocity variance plus zero noise leaves nothing to divide by; the position variances
    // do not enter, as both cases measure velocity only.
    const certain: FilterState = { x: [0, 0, 0, 0], P: matDiag([1, 1, 0, 0]) };
    expect(updateState(certain, z, H, R)).toBeNull();
  });
});
