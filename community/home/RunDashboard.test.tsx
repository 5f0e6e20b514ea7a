/*
 * Checks the dashboard on a fixed Tuesday with a fake API: the week's total and bars, the newest
 * activities, the live count, and what stays on screen while requests are open or failed. The
 * default answers are a profile with totals and two empty lists, and each test replaces just what
 * it needs. These answers have to be set before openDashboard, which fixes the date and renders.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ActivitySummary } from '@/core/records';
import { deferred } from '@/core/testing/deferred';
import { makeActivity, makeLiveSession, makeProfileTotals } from './testing/dashboardRecords';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const { RunDashboard } = await import('./RunDashboard');

// Tuesday 4 March 2025 on the device's clock: weekday 4.
const TUESDAY = new Date(2025, 2, 4, 18).getTime();
/**
 * Builds the time from local parts (month 2 is March), so an activity falls on the intended day in
 * whatever time zone the tests run.
 */
const day = (date: number, hour = 7) => new Date(2025, 2, date, hour).toISOString();
/**
 * Reads the inline height of the inner bar of each day. The selector depends on the nesting of
 * list item, track and bar in RunDashboard.
 */
const barHeights = () => [...document.querySelectorAll('li[data-day] > span > span')].map((bar) => (bar as HTMLElement).style.height);
/**
 * The first link in this section is the one to all activities, so slice(1) leaves only the rows.
 */
const rows = () => within(screen.getByRole('heading', { name: 'آخرین فعالیت‌ها' }).closest('section')!).queryAllByRole('link').slice(1);

/**
 * Only Date is faked, so the timers behind findByText keep running. The clock is set before the
 * render, because the component reads the current time while rendering.
 */
function openDashboard() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TUESDAY);
  render(<RunDashboard />);
}

describe('RunDashboard', () => {
  beforeEach(() => {
    fakeApi.getMyProfile.mockResolvedValue(makeProfileTotals({ totalActivities: 12, totalDistanceMeters: 42_195, totalDurationSeconds: 3 * 3600 }));
    fakeApi.getMyActivities.mockResolvedValue([]);
    fakeApi.getLiveSessions.mockResolvedValue([]);
  });
  afterEach(() => vi.useRealTimers());

  it('counts all of a week of five activities but lists the three newest', async () => {
    // The activities are deliberately out of order and sum to 10,000 m, shown as 10.0. The newest
    // three are those of 4 March, 3 March at 19:00 and 3 March at 7:00, so a correct list needs
    // sorting by time and not just by day.
    fakeApi.getMyActivities.mockResolvedValue([
      makeActivity({ title: 'اول', startedAt: day(1), distanceMeters: 5000 }),
      makeActivity({ title: 'پنجم', startedAt: day(4), distanceMeters: 1000 }),
      makeActivity({ title: 'دوم', startedAt: day(2), distanceMeters: 2000 }),
      makeActivity({ title: 'چهارم', startedAt: day(3, 19), distanceMeters: 1000 }),
      makeActivity({ title: 'سوم', startedAt: day(3), distanceMeters: 1000 }),
    ]);
    openDashboard();
    expect(await screen.findByText('10.0')).toBeInTheDocument();
    expect(rows().map((row) => within(row).getByText(/^(اول|دوم|سوم|چهارم|پنجم)$/).textContent)).toEqual(['پنجم', 'چهارم', 'سوم']);
    // 5, 2, 2 and 1 km against a largest day of 5 km.
    expect(barHeights()).toEqual(['64px', '26px', '26px', '13px', '4px', '4px', '4px']);
    expect(screen.getByText('سه‌شنبه · امروز')).toBeInTheDocument();
  });

  it('shows a week without activities at 0.0 with the lowest bars and the empty text', async () => {
    openDashboard();
    // The 12 comes from the profile answer, so waiting for it means that the requests have begun
    // to land.
    expect(await screen.findByText('12')).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(barHeights()).toEqual(Array(7).fill('4px'));
    expect(screen.getByText('هنوز فعالیتی ثبت نشده.')).toBeInTheDocument();
  });

  it.each([
    ['answered empty', (list: ReturnType<typeof deferred<ActivitySummary[]>>) => list.resolve([])],
    ['failed', (list: ReturnType<typeof deferred<ActivitySummary[]>>) => list.reject(new Error('down'))],
  ])('holds three rows in place while the list is read, then shows the empty text once it is %s', async (_, settle) => {
    // Holding the answer keeps the page in its reading state for as long as the checks below need
    // it.
    const list = deferred<ActivitySummary[]>();
    fakeApi.getMyActivities.mockReturnValue(list.promise);
    openDashboard();
    const busyRows = () => document.querySelectorAll('ul[aria-busy="true"] > li');
    expect(busyRows()).toHaveLength(3);
    // Showing the empty text this early would tell a user with activities that there are none.
    expect(screen.queryByText('هنوز فعالیتی ثبت نشده.')).toBeNull();

    // Both outcomes end the same way: a failed read leaves the empty text, not placeholders that
    // stay forever.
    await act(async () => settle(list));
    expect(screen.getByText('هنوز فعالیتی ثبت نشده.')).toBeInTheDocument();
    expect(busyRows()).toHaveLength(0);
  });

  it('writes a row with its pace and calories, and a title-less one as untitled', async () => {
    // 1500 s over 5 km is 300 s per km, written 5'00". The id contains a slash to show that the
    // link escapes it, and the second activity has null calories, so that part of its line must be
    // missing.
    fakeApi.getMyActivities.mockResolvedValue([
      makeActivity({ id: 'x/1', title: '', startedAt: day(4), distanceMeters: 5000, durationSeconds: 1500, caloriesKcal: 320 }),
      makeActivity({ title: 'کوه', startedAt: day(3), caloriesKcal: null }),
    ]);
    openDashboard();
    const [first, second] = await screen.findAllByRole('link', { name: /فعالیت بدون عنوان|کوه/ });
    expect(first.getAttribute('href')).toMatch(/^\/activities\/detail\/?\?id=x%2F1$/);
    expect(first).toHaveTextContent(/فعالیت بدون عنوان.* · .* · ۳۲۰ کالری/);
    expect(first.querySelector('.mono')!.textContent).toBe(`5'00"`);
    expect(second).not.toHaveTextContent('کالری');
  });

  it('counts only the sessions that are live', async () => {
    // One of the three sessions isn't live, which leaves two. RunDashboard prints the length of
    // the list it is given, so the filtering has to happen before that.
    fakeApi.getLiveSessions.mockResolvedValue([makeLiveSession(), makeLiveSession({ isLive: false }), makeLiveSession()]);
    openDashboard();
    expect(await screen.findByText('۲ نفر همین الان در حال فعالیت‌اند')).toBeInTheDocument();
  });

  it('keeps each part at its first value when its request fails', async () => {
    // Two requests fail and one succeeds, which shows that a failure in one part doesn't hold back
    // the others.
    fakeApi.getMyProfile.mockRejectedValue(new Error('down'));
    fakeApi.getLiveSessions.mockRejectedValue(new Error('down'));
    fakeApi.getMyActivities.mockResolvedValue([makeActivity({ title: 'دوی امروز', startedAt: day(4) })]);
    openDashboard();
    expect(await screen.findByText('دوی امروز')).toBeInTheDocument();
    expect(screen.getByText('مکان و آمار لحظه‌ای دوستان')).toBeInTheDocument();
    // In each cell the value comes before its label in the markup, hence the previous sibling.
    expect(screen.getByText('فعالیت').previousElementSibling).toHaveTextContent('0');
  });
});
