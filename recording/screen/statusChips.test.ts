/*
 * Pins down which chips come out for given metrics, sensor flags, sync state and session,
 * comparing labels with the exact Persian text. The tables sit on the borders where a grade or an
 * upload state flips, and the later cases check order and which sensor chips appear. Every case
 * passes plain values straight in, so no state carries over between them.
 */
import { NO_SENSORS, type SensorFlags, type SyncState } from '@/recording/model';
import { statusChips } from './statusChips';
import { makeMetrics } from './testing/fakeTracker';

const online = (pendingPoints: number): SyncState => ({ online: true, pendingPoints });

describe('statusChips', () => {
  // The grade uses the raw accuracy and only the label is rounded: 7.6 shows ±8m yet still counts
  // as under 8, while 8 itself drops a grade. Likewise 19.9 shows ±20m and stays 'on', but 20
  // turns to 'warn'.
  it.each([
    [undefined, 'GPS در جستجو', 'muted'],
    [7.6, 'GPS عالی ±8m', 'on'],
    [8, 'GPS خوب ±8m', 'on'],
    [19.9, 'GPS خوب ±20m', 'on'],
    [20, 'GPS ضعیف ±20m', 'warn'],
  ])('GPS accuracy %s reads %s in %s', (gpsAccuracy, label, tone) => {
    const [gps] = statusChips(makeMetrics({ gpsAccuracy }), NO_SENSORS, online(0), false);
    expect(gps).toMatchObject({ icon: '📡', label, tone });
  });

  // The backlog must exceed 20, so 21 warns and 20 does not. An error matters only while points
  // wait: 3 with an error warns, 0 with the same error reads as stored.
  it.each([
    [online(21), '⏫', 'ارسال 21 نقطه…', 'warn'],
    [online(20), '☁️', 'ذخیره روی سرور', 'on'],
    [{ ...online(3), lastError: 'خطای 500' }, '⏫', 'ارسال 3 نقطه…', 'warn'],
    [{ ...online(0), lastError: 'خطای 500' }, '☁️', 'ذخیره روی سرور', 'on'],
    [{ online: false, pendingPoints: 137 }, '📴', 'آفلاین · 137 نقطه در صف', 'warn'],
  ])('upload state %j', (sync, icon, label, tone) => {
    const upload = statusChips(makeMetrics(), NO_SENSORS, sync, false).find((chip) => chip.id === 'upload');
    expect(upload).toMatchObject({ icon, label, tone });
  });

  it('asks for sign-in without a session, whatever the connection and the queue say', () => {
    for (const sync of [online(0), online(50), { online: false, pendingPoints: 4 }]) {
      const upload = statusChips(makeMetrics(), NO_SENSORS, sync, false, false).find((chip) => chip.id === 'upload');
      expect(upload).toMatchObject({ icon: '🔑', label: 'در انتظار ورود به حساب', tone: 'warn', href: '/auth/login/' });
    }
  });

  it('lists every chip that applies, in order', () => {
    const sensors: SensorFlags = { accelerometer: true, stepDetector: true, heading: false, barometer: true };
    // The step count goes through the fa-IR formatter and gets Persian digits, unlike the
    // accuracy. The 'pdr' chip cannot join this list, because `source` holds one value.
    const chips = statusChips(makeMetrics({ source: 'fused', steps: 1234, gpsAccuracy: 4 }), sensors, online(0), true);
    expect(chips.map((chip) => chip.label)).toEqual([
      'GPS عالی ±4m',
      'GPS + سنسورها',
      '۱٬۲۳۴ گام',
      'ارتفاع‌سنج',
      'ذخیره روی سرور',
      'پخش زنده',
    ]);
    expect(chips.at(-1)?.tone).toBe('live');
  });

  it.each<[string, Parameters<typeof makeMetrics>[0], SensorFlags, string[]]>([
    ['dead reckoning', { source: 'pdr', steps: 10 }, { ...NO_SENSORS, stepDetector: true }, ['pdr', 'steps']],
    ['GPS alone, no sensor', { source: 'fused' }, NO_SENSORS, []],
    ['fusion with the compass only', { source: 'fused' }, { ...NO_SENSORS, heading: true }, ['fusion']],
    ['a step detector without steps yet', { source: 'none' }, { ...NO_SENSORS, stepDetector: true }, []],
  ])('sensor chips with %s', (_name, fields, sensors, ids) => {
    // The GPS and upload chips are in every result, so they are removed to leave just the ones the
    // sensors decide.
    const middle = statusChips(makeMetrics(fields), sensors, online(0), false)
      .map((chip) => chip.id)
      .filter((id) => id !== 'gps' && id !== 'upload');
    expect(middle).toEqual(ids);
  });
});
