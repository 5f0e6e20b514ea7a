/*
 * Checks that numberPoint adds the sequence number, rounds the figures and so keeps the stored
 * JSON of a point small.
 */
import { numberPoint, type EnginePoint } from './points';

const enginePoint: EnginePoint = {
  latitude: 35.68921234567891,
  longitude: 51.38912345678912,
  altitude: 1234.5678901234,
  accuracy: 4.123456789,
  speed: 2.3456789,
  heading: 123.456789,
  timestamp: 1_766_745_600_123,
  source: 'fused',
  moving: true,
};

describe('numberPoint', () => {
  it('numbers the point and cuts its figures to what the sensors can tell', () => {
    // Heading shows the rounding: 123.456789 times 10 rounds to 1235, which gives 123.5. The
    // timestamp passes through unrounded.
    expect(numberPoint(enginePoint, 41)).toEqual({
      latitude: 35.6892123,
      longitude: 51.3891235,
      altitude: 1234.57,
      accuracy: 4.12,
      speed: 2.35,
      heading: 123.5,
      timestamp: 1_766_745_600_123,
      source: 'fused',
      moving: true,
      seq: 41,
    });
  });

  it('keeps absent altitude and heading absent', () => {
    const { altitude: _altitude, heading: _heading, ...bare } = enginePoint;
    const numbered = numberPoint(bare, 0);
    // Tests for the key itself, since toEqual would also accept a member that is present but
    // undefined.
    expect('altitude' in numbered).toBe(false);
    expect('heading' in numbered).toBe(false);
  });

  it('stores a point in well under 200 characters', () => {
    expect(JSON.stringify(numberPoint(enginePoint, 21_599)).length).toBeLessThan(200);
  });
});
