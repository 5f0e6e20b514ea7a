import { act, render, screen, within } from '@testing-library/react';
import { ApiError } from '@/core/api';
import type { LiveSession, TrackingSessionDetail } from '@/core/records';
import type { TrackMapProps } from '@/recording/map';
import { LiveViewer, LiveViewerPage } from './LiveViewerPage';
import { deferred } from '@/core/testing/deferred';
import { makeDetail } from './testing/liveBuilders';
import { setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// The factory imports the fake itself because vi.mock is hoisted above the imports.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

// The map stands in as a record of what it was handed.
vi.mock('@/recording/map', () => ({
  // Lists are flattened to text so one attribute can be compared: a badge becomes label/tone, or
  // "none" when absent, and stats become label=value joined by bars.
  TrackMap: ({ points, badge, stats, headline, title }: TrackMapProps) => (
    <div
      data-testid="map"
      data-times={points.map((point) => point.timestamp).join(',')}
      data-badge={badge ? `${badge.label}/${badge.tone}` : 'none'}
      data-stats={(stats ?? []).map((stat) => `${stat.label}=${stat.value}`).join('|')}
      data-headline={headline}
      data-title={title}
    />
  ),
}));

/**
 * Must equal the time the builder gives seq 0, since seqs are worked out from it: a point 3000 ms
 * later reads as seq 3.
 */
const T0 = Date.parse('2025-05-01T06:00:00.000Z');
/** The seqs the map holds, read back from the point times the builder gives (one second per seq). */
const mapSeqs = () =>
  (screen.getByTestId('map').dataset.times ?? '')
    .split(',')
    .filter(Boolean)
    .map((time) => (Number(time) - T0) / 1000);
/**
 * The second argument of each read, in call order: the seq after which the viewer wants points.
 */
const sinceSeqs = () => fakeApi.getTrackingSession.mock.calls.map(([, sinceSeq]) => sinceSeq);

/**
 * Moves the fake clock inside act, so due reads, their answers and the renders that follow are
 * finished before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A figure of the panel under the map, by its label. */
function figure(label: string): string | null {
  // Searching only dt elements inside the panel keeps the same word elsewhere on the page from
  // matching. A missing label throws here instead of giving null.
  const term = within(screen.getByRole('region', { name: 'آمار زنده' })).getByText(label, { selector: 'dt' });
  return term.nextElementSibling?.textContent ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Fixed because the silent session's text counts the minutes from its last signal up to now.
  vi.setSystemTime(Date.parse('2025-05-01T06:30:00.000Z'));
  fakeApi.getTrackingSession.mockReset();
  // Clears the query, so an id set by one test does not reach the next.
  setAddress('/live/view/');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('following a session', () => {
  it('asks from −1, then 3 s after each answer from the last seq held; an answer without points asks from the same place', async () => {
    // Seqs 0 to 41 make the next read ask from 41, the empty answer leaves it at 41, and 42 and 43
    // move it to 43.
    fakeApi.getTrackingSession
      .mockResolvedValueOnce(makeDetail(Array.from({ length: 42 }, (_, seq) => seq)))
      .mockResolvedValueOnce(makeDetail([]))
      .mockResolvedValueOnce(makeDetail([42, 43]))
      .mockResolvedValue(makeDetail([]));
    render(<LiveViewer sessionId="s1" />);
    await wait(0);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledWith('s1', -1);
    // One millisecond short of 3 s no second read has gone out; the next millisecond starts it.
    await wait(2_999);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledTimes(1);
    await wait(1);
    await wait(3_000);
    await wait(3_000);
    expect(sinceSeqs()).toEqual([-1, 41, 41, 43]);
    expect(mapSeqs()).toEqual(Array.from({ length: 44 }, (_, seq) => seq));
  });

  it('appends by seq without duplicates or gaps when answers repeat points', async () => {
    // Points repeat both across answers (1 and 2, then 4) and within one answer (5 twice). Each
    // seq must still reach the map once.
    fakeApi.getTrackingSession
      .mockResolvedValueOnce(makeDetail([0, 1, 2]))
      .mockResolvedValueOnce(makeDetail([1, 2, 3, 4]))
      .mockResolvedValueOnce(makeDetail([4, 5, 5, 6]))
      .mockResolvedValue(makeDetail([]));
    render(<LiveViewer sessionId="s1" />);
    await wait(0);
    await wait(3_000);
    await wait(3_000);
    await wait(3_000);
    expect(mapSeqs()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(sinceSeqs()).toEqual([-1, 2, 4, 6]);
  });

  it('never has two reads outstanding: the next starts 3 s after a slow answer arrives', async () => {
    const slow = deferred<TrackingSessionDetail>();
    fakeApi.getTrackingSession.mockReturnValueOnce(slow.promise).mockResolvedValue(makeDetail([]));
    render(<LiveViewer sessionId="s1" />);
    // Time for six reads passes while the first is unanswered. A fixed interval would pile up
    // requests here.
    await wait(20_000);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve(makeDetail([0])));
    // The pause is counted from the arrival of the answer, not from the moment the read was sent.
    await wait(2_999);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(sinceSeqs()).toEqual([-1, 0]);
  });

  // Each answer is a function, so a refusal is created only when the viewer asks. A promise
  // rejected while the table is built would be reported as unhandled.
  it.each<[string, () => Promise<TrackingSessionDetail>, string | null]>([
    ['finished', async () => makeDetail([3], { status: 'finished', isLive: false, activityId: 'act-1' }), null],
    ['refused (403)', async () => Promise.reject(new ApiError('Forbidden', 403)), 'این فعالیت با تو به اشتراک گذاشته نشده است'],
    ['unknown (404)', async () => Promise.reject(new ApiError('Not found', 404)), 'این جلسه پیدا نشد'],
  ])('stops asking once the session is %s, keeping the last route and figures', async (_name, answer, message) => {
    // The default reply at the end stands ready for a third read, so the count of two shows that
    // the viewer stopped by itself.
    fakeApi.getTrackingSession.mockResolvedValueOnce(makeDetail([0, 1, 2])).mockImplementationOnce(answer).mockResolvedValue(makeDetail([]));
    render(<LiveViewer sessionId="s1" />);
    await wait(0);
    await wait(3_000);
    await wait(60_000);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledTimes(2);
    // No timer is left, so the polling has ended and is not merely waiting longer.
    expect(vi.getTimerCount()).toBe(0);
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The finishing answer still carries seq 3, which must be added before polling stops. A
    // refusal carries no points, so the route stays as it was.
    expect(mapSeqs()).toEqual(message ? [0, 1, 2] : [0, 1, 2, 3]);
    expect(figure('مسافت')).toBe('3.00 کیلومتر');
  });

  it('shows a lost connection, goes on asking every 3 s, and the first answer after it clears the error', async () => {
    // Two failures in a row sit between good answers, so the test sees both that polling survives
    // them and that the alert goes away afterwards.
    fakeApi.getTrackingSession
      .mockResolvedValueOnce(makeDetail([0, 1]))
      .mockRejectedValueOnce(new TypeError('اتصال به سرور برقرار نشد'))
      .mockRejectedValueOnce(new Error(''))
      .mockResolvedValueOnce(makeDetail([2]))
      .mockResolvedValue(makeDetail([]));
    render(<LiveViewer sessionId="s1" />);
    await wait(0);
    await wait(3_000);
    expect(screen.getByRole('alert')).toHaveTextContent('اتصال به سرور برقرار نشد');
    expect(mapSeqs()).toEqual([0, 1]);
    await wait(3_000);
    expect(screen.getByRole('alert')).toHaveTextContent('خطا در دریافت');
    await wait(3_000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A failed read does not move the position: after seqs 0 and 1, the next three reads all ask
    // from 1, so no point is skipped.
    expect(sinceSeqs()).toEqual([-1, 1, 1, 1]);
    expect(mapSeqs()).toEqual([0, 1, 2]);
  });

  it('cancels the pending read when the page goes away', async () => {
    fakeApi.getTrackingSession.mockResolvedValue(makeDetail([0]));
    const view = render(<LiveViewer sessionId="s1" />);
    await wait(0);
    view.unmount();
    // At unmount the next read was already scheduled; ten intervals later it still has not gone
    // out.
    await wait(30_000);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an answer that arrives after the page went away and schedules nothing from it', async () => {
    const late = deferred<TrackingSessionDetail>();
    fakeApi.getTrackingSession.mockReturnValueOnce(late.promise);
    const errors = vi.spyOn(console, 'error');
    const view = render(<LiveViewer sessionId="s1" />);
    view.unmount();
    // The read is already under way when the page goes, so no timer can be cancelled; the answer
    // itself has to be ignored.
    await act(async () => late.resolve(makeDetail([0])));
    // Long enough for a follow-up read to show, had the late answer scheduled one.
    await wait(30_000);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the session id', () => {
  // In a URL path, ".." means one level up, so it would not survive there as an id.
  it.each([
    ['no id', '', 'جلسه‌ای مشخص نشده است'],
    ['an empty id', 'id=', 'جلسه‌ای مشخص نشده است'],
    ['an id that cannot name a path segment', 'id=..', 'شناسه نامعتبر است.'],
  ])('with %s shows the error and asks nothing', async (_name, query, message) => {
    setAddress(`/live/view/?${query}`);
    render(<LiveViewerPage />);
    // More than three polling intervals, so a read that was merely delayed would be noticed as
    // well.
    await wait(10_000);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(fakeApi.getTrackingSession).not.toHaveBeenCalled();
  });

  it('is read from the page address and handed on as it stands', async () => {
    // The slash and question mark are encoded for the address, and the api must receive them
    // decoded, not cut at either sign.
    setAddress(`/live/view/?id=${encodeURIComponent('a/b?c')}`);
    fakeApi.getTrackingSession.mockResolvedValue(makeDetail([]));
    render(<LiveViewerPage />);
    await wait(0);
    expect(fakeApi.getTrackingSession).toHaveBeenCalledWith('a/b?c', -1);
  });
});

describe('what the viewer shows', () => {
  // Renders a session with a single point and the given fields laid over the builder's, and
  // returns once the first answer is on screen. Later reads would get the same reply.
  async function show(fields: Partial<LiveSession>) {
    fakeApi.getTrackingSession.mockResolvedValue(makeDetail([0], fields));
    render(<LiveViewer sessionId="s1" />);
    await wait(0);
  }

  it('before the first answer shows the plain title and skeletons', () => {
    // A promise that never settles keeps the viewer in its state before the first answer.
    fakeApi.getTrackingSession.mockReturnValue(new Promise(() => {}));
    const view = render(<LiveViewer sessionId="s1" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('پخش زنده');
    expect(view.container.querySelectorAll('.block')).toHaveLength(2);
  });

  // A paused session keeps the live wording on the chip and changes only its tone. A finished one
  // is also not live, yet it must show its end and not a lost signal.
  it.each<[string, Partial<LiveSession>, string, string, string, string]>([
    // name, session, subtitle, badge, chip, chip tone
    ['recording', {}, 'در حال فعالیت', 'زنده/live', 'زنده', 'live'],
    ['paused', { status: 'paused' }, 'مکث کرده', 'مکث/paused', 'زنده', 'paused'],
    ['silent', { isLive: false }, 'آخرین سیگنال 10 دقیقه پیش', 'قطع سیگنال/off', 'قطع سیگنال', 'off'],
    ['finished', { isLive: false, status: 'finished', activityId: 'a 1' }, 'این فعالیت به پایان رسیده', 'پایان یافت/off', 'پایان یافت', 'off'],
  ])('a %s session', async (_name, fields, subtitle, badge, chip, tone) => {
    await show(fields);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('سارا · دویدن');
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByTestId('map')).toHaveAttribute('data-badge', badge);
    const chipDot = screen.getByTestId('map').parentElement!.querySelector('[data-tone]')!;
    expect(chipDot).toHaveAttribute('data-tone', tone);
    expect(chipDot.parentElement).toHaveTextContent(chip);
    const link = screen.queryByRole('link', { name: 'مشاهده فعالیت' });
    // The space in the id shows that the link encodes it, as %20.
    if (fields.activityId) expect(link?.getAttribute('href')).toMatch(/\?id=a%201$/);
    else expect(link).not.toBeInTheDocument();
  });

  it('offers no activity link for a finished session the server gave no activity', async () => {
    // Being finished is not enough for the link; it also needs an activity id to lead to.
    await show({ status: 'finished', isLive: false, activityId: null });
    expect(screen.queryByRole('link', { name: 'مشاهده فعالیت' })).not.toBeInTheDocument();
  });

  it('hands the map the title, elapsed time and figures', async () => {
    // Below a kilometre the distance is given in metres, and 12.6 m of climb rounds to 13. The
    // pace stays 6'40" although the distance is shortened, so it is not an average over that
    // distance.
    await show({ displayName: '', distanceMeters: 850, elevationGainMeters: 12.6 });
    const map = screen.getByTestId('map');
    expect(map).toHaveAttribute('data-title', 'ورزشکار · دویدن');
    expect(map).toHaveAttribute('data-headline', '20:50');
    expect(map).toHaveAttribute('data-stats', `مسافت=850 متر|پیس=6'40"|صعود=13 m`);
  });

  // For the ride, 12,000 m in 2,000 s is 6 m/s, or 21.6 km/h, and 9 m/s is 32.4. With no moving
  // time the average reads 0.0 and not a failed division. For the walk, 1.25 m/s takes 800 s per
  // km, which is 13'20". A top speed or cadence of 0 shows as a dash.
  it.each<[string, Partial<LiveSession>, Record<string, string>]>([
    [
      'a ride',
      { activityType: 'ride', speedMps: 6, maxSpeedMps: 9, distanceMeters: 12_000, movingSeconds: 2_000 },
      { سرعت: '21.6 km/h', میانگین: '21.6 km/h', بیشینه: '32.4 km/h', 'زمان حرکت': '33:20', صعود: '12 m' },
    ],
    ['a ride standing still', { activityType: 'ride', speedMps: null, maxSpeedMps: 0, movingSeconds: 0 }, { سرعت: '0.0 km/h', میانگین: '0.0 km/h', بیشینه: '—' }],
    ['a walk', { activityType: 'walk', speedMps: 1.25, cadenceSpm: 108.6 }, { 'پیس فعلی': `13'20"`, 'پیس میانگین': `6'40"`, کادنس: '109' }],
    ['a walk without cadence', { activityType: 'walk', cadenceSpm: 0 }, { کادنس: '—' }],
  ])('shows the panel figures of %s', async (_name, fields, expected) => {
    await show(fields);
    // Only the labels a case lists are compared, so a case may leave out figures it is not about.
    for (const [label, value] of Object.entries(expected)) expect(figure(label)).toBe(value);
  });
});
