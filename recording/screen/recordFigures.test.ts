/*
 * Checks the texts the figure functions build from made-up metrics: units, rounding, labels per
 * activity and the dash for a missing value. Cells are addressed by index, so the order of the
 * grid is part of what is tested.
 */
import type { ActivityType } from '@/recording/model';
import { figureGrid, mapStats } from './recordFigures';
import { makeMetrics } from './testing/fakeTracker';

// The first table pins the switch of unit at exactly 1000 m; below it the metres are rounded, so
// 999.4 reads 999.
describe('record screen figures', () => {
  it.each([
    [999, '999', 'متر'],
    [999.4, '999', 'متر'],
    [1000, '1.00', 'کیلومتر'],
    [12_345, '12.35', 'کیلومتر'],
  ])('%d m reads %s %s', (distanceMeters, value, label) => {
    expect(figureGrid('run', makeMetrics({ distanceMeters }))[0]).toEqual({ value, label });
  });

  it.each<[ActivityType, string[]]>([
    ['run', ['پیس فعلی', 'پیس میانگین', 'کادنس (گام/دقیقه)']],
    ['walk', ['پیس فعلی', 'پیس میانگین', 'کادنس (گام/دقیقه)']],
    ['ride', ['سرعت km/h', 'میانگین km/h', 'بیشینه km/h']],
    ['hike', ['سرعت km/h', 'میانگین km/h', 'ارتفاع (متر)']],
  ])('a %s shows its own speed, average and fifth figure', (type, labels) => {
    const grid = figureGrid(type, makeMetrics());
    // Cells 1, 2 and 4 vary with the activity; 3 and 5 are the same for all four types.
    expect([grid[1].label, grid[2].label, grid[4].label]).toEqual(labels);
    expect([grid[3].label, grid[5].label]).toEqual(['زمان حرکت', 'صعود (متر)']);
  });

  it('writes paces on foot and speeds on wheels and hills from the same figures', () => {
    // At 3 m/s a kilometre takes 333 s, hence 5'33", and 1500 s over 5 km average 5'00". The ride
    // multiplies by 3.6: 3 gives 10.8, 2.5 gives 9.0 and 8 gives 28.8.
    const metrics = makeMetrics({ distanceMeters: 5000, movingSeconds: 1500, speedMps: 3, avgSpeedMps: 2.5, maxSpeedMps: 8, cadenceSpm: 171.6, altitude: 1834.5, elevationGainMeters: 42.4 });
    expect(figureGrid('run', metrics).map((f) => f.value)).toEqual(['5.00', `5'33"`, `5'00"`, '25:00', '172', '42']);
    expect(figureGrid('ride', metrics).map((f) => f.value)).toEqual(['5.00', '10.8', '9.0', '25:00', '28.8', '42']);
    // 1834.5 rounds up.
    expect(figureGrid('hike', metrics)[4].value).toBe('1835');
  });

  it.each<[string, ActivityType, Parameters<typeof makeMetrics>[0]]>([
    ['no cadence yet', 'run', {}],
    ['a cadence of 0', 'walk', { cadenceSpm: 0 }],
    ['no top speed yet', 'ride', {}],
    ['a top speed of 0', 'ride', { maxSpeedMps: 0 }],
    ['no altitude', 'hike', {}],
  ])('shows a dash for %s', (_name, type, fields) => {
    // Cell 4 is the one that depends on the type.
    expect(figureGrid(type, makeMetrics(fields))[4].value).toBe('—');
  });

  it('shows no pace and a zero speed before any movement', () => {
    // Standing still has no finite pace, but it does have a speed.
    expect(figureGrid('run', makeMetrics())[1].value).toBe('—');
    expect(figureGrid('ride', makeMetrics())[1].value).toBe('0.0');
  });

  it('gives the full-screen map the distance, speed and climb', () => {
    expect(mapStats('ride', makeMetrics({ distanceMeters: 1500, speedMps: 5, elevationGainMeters: 12 }))).toEqual([
      { value: '1.50', label: 'کیلومتر' },
      { value: '18.0', label: 'سرعت km/h' },
      { value: '12', label: 'صعود (متر)' },
    ]);
  });
});
