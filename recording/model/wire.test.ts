/*
 * Checks the conversion between the recorder's own points and figures and the form exchanged with
 * the server. Points go out and come back, so they are tested in both directions, including input
 * that must be refused; metrics are tested outward, with attention to which figures stay on the
 * device. Key order is checked as well as content.
 */
import { EMPTY_METRICS, type LiveMetrics } from './metrics';
import type { TrackPoint } from './points';
import { fromWirePoint, toWireMetrics, toWirePoint } from './wire';

/**
 * Altitude and heading are left out by default, so a test that needs them passes them in `over`.
 */
const makePoint = (over: Partial<TrackPoint> = {}): TrackPoint => ({
  seq: 7,
  latitude: 35.7,
  longitude: 51.4,
  accuracy: 4.5,
  speed: 2.8,
  timestamp: Date.UTC(2025, 2, 1, 6, 30, 15, 42),
  source: 'fused',
  moving: true,
  ...over,
});

describe('toWirePoint', () => {
  it('writes the time as UTC text with milliseconds and keeps the members in wire order', () => {
    const wire = toWirePoint(makePoint({ altitude: 1200, heading: 90 }));
    // Date.UTC counts months from 0, so the 2 in makePoint is March, and its 42 milliseconds are
    // padded to .042.
    expect(wire.timestamp).toBe('2025-03-01T06:30:15.042Z');
    // The list of keys is compared because toEqual on two objects ignores the order of their
    // members.
    expect(Object.keys(wire)).toEqual([
      'seq', 'timestamp', 'latitude', 'longitude', 'altitude', 'accuracy', 'speed', 'heading', 'source', 'moving',
    ]);
  });

  it('leaves out altitude and heading when the point has none', () => {
    // Checked on the JSON text, which is where a member set to undefined disappears.
    const json = JSON.stringify(toWirePoint(makePoint()));
    expect(json).not.toContain('altitude');
    expect(json).not.toContain('heading');
  });
});

describe('toWireMetrics', () => {
  const metrics: LiveMetrics = {
    ...EMPTY_METRICS,
    distanceMeters: 1500,
    elapsedSeconds: 600,
    movingSeconds: 580,
    elevationGainMeters: 12,
    steps: 1400,
    speedMps: 2.6,
    caloriesKcal: 95,
    altitude: 1300,
    avgSpeedMps: 2.59,
  };

  it('sends the nine figures in order and keeps calories and the other local figures on the device', () => {
    // Calories, altitude, average speed, source and moving are all set on the input, so their
    // absence from the keys shows that they are held back.
    const wire = toWireMetrics({ ...metrics, cadenceSpm: 160, maxSpeedMps: 3.4, paused: true });
    expect(Object.keys(wire)).toEqual([
      'distanceMeters', 'elapsedSeconds', 'movingSeconds', 'elevationGainMeters', 'steps',
      'cadenceSpm', 'speedMps', 'maxSpeedMps', 'paused',
    ]);
    expect(wire.paused).toBe(true);
  });

  it('omits cadence and maximum speed while they are unknown', () => {
    // With neither cadence nor maximum speed on the input, seven of the nine keys remain; no
    // placeholder is sent for the other two.
    expect(Object.keys(toWireMetrics(metrics))).toEqual([
      'distanceMeters', 'elapsedSeconds', 'movingSeconds', 'elevationGainMeters', 'steps', 'speedMps', 'paused',
    ]);
  });
});

describe('fromWirePoint', () => {
  it('turns a point sent earlier back into the same track point', () => {
    // Uses 'pdr' because 'fused' is also the fallback for a missing source and would hide a lost
    // value.
    const point = makePoint({ altitude: 1200, heading: 45, source: 'pdr' });
    expect(fromWirePoint(toWirePoint(point))).toEqual(point);
  });

  it('counts a missing source as fused', () => {
    // The point starts as 'pdr', so a result of 'fused' can come only from the fallback.
    const { source: _source, ...wire } = toWirePoint(makePoint({ source: 'pdr' }));
    expect(fromWirePoint(wire as never)?.source).toBe('fused');
  });

  it.each([
    ['an unreadable time', { timestamp: 'yesterday' }],
    ['no sequence number', { seq: 1.5 }],
    ['no latitude', { latitude: null }],
  ])('gives nothing for a point with %s', (_name, broken) => {
    // The broken member is spread last so that it replaces the good one; the rest of the point
    // stays valid, which ties the null to that single member. A sequence number of 1.5 is refused
    // although it is a number.
    expect(fromWirePoint({ ...toWirePoint(makePoint()), ...broken } as never)).toBeNull();
  });
});
