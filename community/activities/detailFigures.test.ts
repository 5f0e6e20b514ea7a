/*
 * Pins the figures under an activity's card as the text a reader sees: the first row in full, the
 * two optional rows as "label value" strings, or null for a row left out.
 */
import { detailFigureRows } from './detailFigures';
import { makeActivity } from './testing/activityBuilders';

describe('detailFigureRows', () => {
  it('always has distance, time and pace', () => {
    expect(detailFigureRows(makeActivity()).first).toEqual([
      { label: 'مسافت', value: '5.00 کیلومتر' },
      { label: 'زمان', value: '25:00' },
      { label: 'پیس', value: `5'00"/km` },
    ]);
  });

  // A field of 0 does not open a row, but is printed once a neighbour is non-zero: a climb of 0
  // beside 2.5 m/s gives "0 m" and 2.5 × 3.6 = 9.0 km/h.
  it.each<[string, Parameters<typeof makeActivity>[0], string[] | null, string[] | null]>([
    ['all optional fields absent', {}, null, null],
    ['all optional fields 0', { elevationGainMeters: 0, averageSpeedMps: 0, maxSpeedMps: 0, movingDurationSeconds: 0, steps: 0, averageCadenceSpm: 0 }, null, null],
    ['a climb of 0 beside an average speed', { elevationGainMeters: 0, averageSpeedMps: 2.5 }, ['ارتفاع 0 m', 'سرعت متوسط 9.0 km/h'], null],
    [
      'every field',
      { elevationGainMeters: 41.6, averageSpeedMps: 3, maxSpeedMps: 4.25, movingDurationSeconds: 1440, steps: 4200, averageCadenceSpm: 167.6 },
      ['ارتفاع 42 m', 'سرعت متوسط 10.8 km/h', 'بیشینه سرعت 15.3 km/h'],
      ['زمان حرکت 24:00', 'گام ۴٬۲۰۰', 'کادنس 168 spm'],
    ],
    ['steps alone', { steps: 12, maxSpeedMps: null }, null, ['گام ۱۲']],
  ])('with %s', (_name, fields, speeds, motion) => {
    const rows = detailFigureRows(makeActivity(fields));
    // A null row stays null here, so it cannot pass for an empty one.
    const texts = (row: { label: string; value: string }[] | null) => row?.map(({ label, value }) => `${label} ${value}`) ?? null;
    expect(texts(rows.speeds)).toEqual(speeds);
    expect(texts(rows.motion)).toEqual(motion);
  });
});
