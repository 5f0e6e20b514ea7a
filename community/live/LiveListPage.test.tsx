/*
 * Drives the live list page and its rows with a faked api and a faked clock. The first tests
 * follow the refresh over time: when requests go out, which answer wins, and what stays on screen
 * after a failure. The rest feed in one answer and check the loading, empty and error states, then
 * the text, dot and address of a row. Replies are queued per test, and time moves only when a test
 * advances it.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { LiveSession } from '@/core/records';
import { LiveListPage } from './LiveListPage';
import { liveRowFigures } from './LiveSessionRow';
import { deferred } from '@/core/testing/deferred';
import { makeSession } from './testing/liveBuilders';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

/**
 * Moves the fake clock inside act, so due timers, settled promises and the renders they cause are
 * finished before the next check. With 0 ms it just lets an answer that is ready reach the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Filtering by address keeps links to other pages out of the count.
 */
const rows = () => screen.queryAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/live/view'));
/** The session id a row opens, read back from its address. */
const idOf = (row: HTMLElement) => new URL(row.getAttribute('href') ?? '', 'http://app.test').searchParams.get('id');

beforeEach(() => {
  vi.useFakeTimers();
  // The time is fixed because a silent row counts from now to its last signal: 03:30 seen from
  // 06:30 reads as three hours.
  vi.setSystemTime(Date.parse('2025-05-01T06:30:00.000Z'));
  // Also drops replies that an earlier test queued but did not use up.
  fakeApi.getLiveSessions.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('live list refresh', () => {
  it('asks at once and every 10 s, and stops asking when the page goes away', async () => {
    fakeApi.getLiveSessions.mockResolvedValue([makeSession()]);
    const view = render(<LiveListPage />);
    // At once: without any time passing.
    await wait(0);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval there is still a single request; the next millisecond
    // brings the second.
    await wait(9_999);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(2);
    // One tick at a time: React draws between two ticks, as it does in a browser.
    await wait(10_000);
    await wait(10_000);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(4);

    view.unmount();
    // Six intervals pass without a request, and the timer count shows that nothing is left waiting
    // either.
    await wait(60_000);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replaces the list with each answer, keeps it under a failed refresh, and the next answer clears the error', async () => {
    // The replies are used in order: the first at mount, the failure at 10 s, the third at 20 s.
    fakeApi.getLiveSessions
      .mockResolvedValueOnce([makeSession({ id: 'a', displayName: 'سارا' })])
      .mockRejectedValueOnce(new Error('اتصال برقرار نشد'))
      .mockResolvedValueOnce([makeSession({ id: 'b', displayName: 'رضا' }), makeSession({ id: 'c', displayName: 'ندا' })]);
    render(<LiveListPage />);
    await wait(0);
    expect(rows().map(idOf)).toEqual(['a']);

    await wait(10_000);
    expect(screen.getByRole('alert')).toHaveTextContent('اتصال برقرار نشد');
    // The row from the first answer must survive the failed refresh; only the alert is added.
    expect(rows()).toHaveLength(1);

    await wait(10_000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('رضا'), expect.stringContaining('ندا')]);
  });

  it('starts a refresh even while the last is outstanding, and an older answer arriving late does not replace a newer one', async () => {
    const slow = deferred<LiveSession[]>();
    // The first request stays open while the second, sent 10 s later, is answered at once, so the
    // answers arrive in the reverse of the order asked.
    fakeApi.getLiveSessions.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([makeSession({ id: 'new', displayName: 'رضا' })]);
    render(<LiveListPage />);
    await wait(10_000);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(2);
    expect(rows()[0]).toHaveTextContent('رضا');

    // The older request is answered last. Were answers applied as they arrive, the list would fall
    // back to the old row.
    await act(async () => slow.resolve([makeSession({ id: 'old', displayName: 'سارا' })]));
    expect(rows().map(idOf)).toEqual(['new']);
  });

  it('drops an answer that arrives after the page went away', async () => {
    const late = deferred<LiveSession[]>();
    fakeApi.getLiveSessions.mockReturnValueOnce(late.promise);
    const errors = vi.spyOn(console, 'error');
    const view = render(<LiveListPage />);
    view.unmount();
    // The answer settles after unmounting; the spy would catch an error logged while it is
    // handled.
    await act(async () => late.resolve([makeSession()]));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('live list states', () => {
  it('shows only the error, no empty state, when the very first request fails, and a retry asks at once', async () => {
    // The failure uses up the first reply, so the retry gets the second one, a list with one row.
    fakeApi.getLiveSessions.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce([makeSession()]);
    render(<LiveListPage />);
    await wait(0);
    expect(screen.getByRole('alert')).toHaveTextContent('خطا در دریافت');
    expect(screen.queryByText('کسی فعالیت پخش زنده ثبت نکرده')).not.toBeInTheDocument();

    // The clock has not moved since mounting, so a second request can come only from the button
    // and not from the 10 s tick.
    await act(async () => screen.getByRole('button', { name: 'تلاش دوباره' }).click());
    await wait(0);
    expect(fakeApi.getLiveSessions).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });

  it('shows the empty state for an empty list after loading, and three skeleton rows before', async () => {
    fakeApi.getLiveSessions.mockResolvedValue([]);
    const view = render(<LiveListPage />);
    // Checked before any waiting: the reply is a promise, so right after the render the page is
    // still loading.
    expect(view.container.querySelectorAll('.block')).toHaveLength(3);
    expect(screen.queryByText('کسی فعالیت پخش زنده ثبت نکرده')).not.toBeInTheDocument();
    await wait(0);
    expect(screen.getByText('کسی فعالیت پخش زنده ثبت نکرده')).toBeInTheDocument();
    expect(view.container.querySelectorAll('.block')).toHaveLength(0);
  });
});

describe('live session row', () => {
  // The figures follow from the session: 6 m/s times 3.6 is 21.6 km/h, 1250 s elapsed reads 20:50,
  // and 12,345 m is cut to 12.3 km. Each case changes only the fields it names.
  it.each<[string, Partial<LiveSession>, string, string, string]>([
    // name, session, heading, figures, status
    ['a ride in km/h', { activityType: 'ride', speedMps: 6, distanceMeters: 12_345 }, 'سارا · دوچرخه', '12.3 km · 20:50 · 21.6 km/h', 'در حال فعالیت'],
    ['a hike in km/h', { activityType: 'hike', speedMps: 1 }, 'سارا · کوهنوردی', '3.0 km · 20:50 · 3.6 km/h', 'در حال فعالیت'],
    ['a ride without a speed as 0.0', { activityType: 'ride', speedMps: undefined }, 'سارا · دوچرخه', '3.0 km · 20:50 · 0.0 km/h', 'در حال فعالیت'],
    // 1200 s moving over 3 km: 6'40" per km, not the 1250 s elapsed.
    ['a run in pace over the moving time', { activityType: 'run' }, 'سارا · دویدن', `3.0 km · 20:50 · 6'40"/km`, 'در حال فعالیت'],
    ['a paused session', { status: 'paused' }, 'سارا · دویدن', `3.0 km · 20:50 · 6'40"/km`, 'مکث کرده'],
    ['a silent session with the time since its signal', { isLive: false }, 'سارا · دویدن', `3.0 km · 20:50 · 6'40"/km`, 'آخرین سیگنال 10 دقیقه پیش'],
    ['a session silent for hours', { isLive: false, lastSeenAt: '2025-05-01T03:30:00.000Z' }, 'سارا · دویدن', `3.0 km · 20:50 · 6'40"/km`, 'آخرین سیگنال 3 ساعت پیش'],
    ['a session without a name', { displayName: '  ' }, 'ورزشکار · دویدن', `3.0 km · 20:50 · 6'40"/km`, 'در حال فعالیت'],
  ])('shows %s', async (_name, fields, heading, figures, status) => {
    fakeApi.getLiveSessions.mockResolvedValue([makeSession(fields)]);
    render(<LiveListPage />);
    await wait(0);
    const row = within(rows()[0]);
    expect(row.getByText(heading)).toBeInTheDocument();
    // The expected text has ordinary spaces while the row has no-break ones; Testing Library turns
    // both into a plain space before comparing.
    expect(row.getByText(figures)).toBeInTheDocument();
    expect(row.getByText(status)).toBeInTheDocument();
  });

  // Calls the formatter directly, because a text query would hide the difference between the two
  // kinds of space. Splitting at ordinary spaces must give exactly three pieces, each separator
  // staying with the figure before it.
  it.each<[string, Partial<LiveSession>, string[]]>([
    ['a ride', { activityType: 'ride', speedMps: 6, distanceMeters: 12_345 }, ['12.3 km ·', '20:50 ·', '21.6 km/h']],
    ['a run', { activityType: 'run' }, ['3.0 km ·', '20:50 ·', `6'40"/km`]],
  ])('lets the figures line of %s wrap only after a separator', (_name, fields, pieces) => {
    // Ordinary spaces are where a line may break; inside a figure there are none.
    expect(liveRowFigures(makeSession(fields)).split(' ').map((piece) => piece.replace(/\u00a0/g, ' '))).toEqual(pieces);
  });

  // The last case fixes the precedence: a lost signal outweighs a pause, so the dot is off and not
  // paused.
  it.each<[string, Partial<LiveSession>, string]>([
    ['recording', {}, 'live'],
    ['paused', { status: 'paused' }, 'paused'],
    ['silent', { isLive: false }, 'off'],
    ['silent while paused', { isLive: false, status: 'paused' }, 'off'],
  ])('gives a %s session the matching dot', async (_name, fields, tone) => {
    fakeApi.getLiveSessions.mockResolvedValue([makeSession(fields)]);
    render(<LiveListPage />);
    await wait(0);
    expect(rows()[0].querySelector('[data-tone]')).toHaveAttribute('data-tone', tone);
  });

  it('puts the session id into the viewer address as an encoded query value', async () => {
    // Put in unencoded, this id would end at the ampersand and the rest would become a second
    // parameter.
    fakeApi.getLiveSessions.mockResolvedValue([makeSession({ id: 'a&b=c d' })]);
    render(<LiveListPage />);
    await wait(0);
    expect(rows()[0].getAttribute('href')).toMatch(/\?id=a%26b%3Dc%20d$/);
    // Reading the address back must return the very id the server gave, with the space and both
    // signs intact.
    expect(idOf(rows()[0])).toBe('a&b=c d');
  });
});
