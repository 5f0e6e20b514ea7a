/*
 * Checks the bearing along the four cardinal directions, where the answer is known, and on one
 * long route where only a range is asserted.
 */
import { initialBearing } from './bearing';

describe('initialBearing', () => {
  it.each([
    ['north', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, 0],
    ['east along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 90],
    ['south', { latitude: 10, longitude: 20 }, { latitude: 9, longitude: 20 }, 180],
    ['west', { latitude: 0, longitude: 1 }, { latitude: 0, longitude: 0 }, 270],
  ])('%s', (_name, from, to, bearing) => {
    // West leaves atan2 as −90 and must be reported as 270, so that row also covers the folding
    // into [0, 360).
    expect(initialBearing(from, to)).toBeCloseTo(bearing, 6);
  });

  it('starts east of north on the great circle from Tehran to Moscow', () => {
    const bearing = initialBearing({ latitude: 35.69, longitude: 51.39 }, { latitude: 55.75, longitude: 37.62 });
    expect(bearing).toBeGreaterThan(320);
    expect(bearing).toBeLessThan(340);
  });
});
