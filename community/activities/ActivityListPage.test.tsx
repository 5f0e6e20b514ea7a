/*
 * Checks the activity list page against a fake API and a fake tracker, from the first load through
 * filtering to sending pending recordings. Each test sets what the two fakes answer, renders the
 * page with the tracker as a prop and reads the result from the screen. The setup before each test
 * gives a new tracker and resets the API answer to three activities, so call counts start from
 * zero. The send tests switch to fake timers only after the first load is on screen, then move the
 * clock over the page's reload delay by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActivitySummary } from '@/core/records';
import { deferred } from '@/core/testing/deferred';
import type { PendingSession } from '@/recording/model';
import { ActivityListPage, RELOAD_AFTER_SYNC_MS } from './ActivityListPage';
import { makeSummary } from './testing/activityBuilders';
import { fakePendingTracker } from './testing/fakePendingTracker';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists this call above the imports, so the factory imports its helper dynamically instead
// of relying on a static import that would not be ready yet.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
// The page asks for the app's tracker only when it gets none as a prop. Throwing here makes a test
// fail if that prop is ever ignored.
vi.mock('@/recording/tracker', () => ({
  getTracker: () => {
    throw new Error('the page must use the tracker it was given');
  },
}));

/**
 * A finished run of 2400 m in 780 s, which the pending row shows as "2.4 km · 13:00". Months count
 * from zero in Date.UTC, so the start is 1 May.
 */
const pendingRun = (fields: Partial<PendingSession> = {}): PendingSession => ({
  sessionId: 'p1',
  activityType: 'run',
  startedAt: Date.UTC(2024, 4, 1, 4),
  distanceMeters: 2400,
  elapsedSeconds: 780,
  pendingPoints: 12,
  finished: true,
  ...fields,
});

/**
 * Deliberately not sorted by date: the starts are 1 April, 2 May and 20 April, so a page that kept
 * the server's order would fail. The distances add up to 9250 m, shown as 9.3 km.
 */
const SERVER_ORDER = [
  makeSummary({ id: 'old', title: 'قدیمی', startedAt: '2024-04-01T05:00:00.000Z', distanceMeters: 3000 }),
  makeSummary({ id: 'new', title: 'تازه', startedAt: '2024-05-02T05:00:00.000Z', distanceMeters: 5250, activityType: 'ride' }),
  makeSummary({ id: 'mid', title: 'میانی', startedAt: '2024-04-20T05:00:00.000Z', distanceMeters: 1000 }),
];

/**
 * Card titles in screen order. The pending box has a level 2 heading too, so its text is filtered
 * out; the queryAll form gives an empty list instead of throwing when there are no cards.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent).filter((t) => t !== 'در انتظار ارسال');

let fake: ReturnType<typeof fakePendingTracker>;
let tracker: ReturnType<typeof fakePendingTracker>['tracker'];
beforeEach(() => {
  fake = fakePendingTracker();
  tracker = fake.tracker;
  // The API fake is shared by the whole module, so mockReset has to drop the calls and answers of
  // the previous test before the default answer is set again.
  fakeApi.getMyActivities.mockReset().mockResolvedValue(SERVER_ORDER);
});

describe('ActivityListPage', () => {
  it('lists the activities newest first whatever the server order, with their count and distance', async () => {
    render(<ActivityListPage tracker={tracker} />);
    expect(await screen.findByText('3 فعالیت · 9.3 کیلومتر')).toBeInTheDocument();
    expect(cardTitles()).toEqual(['تازه', 'میانی', 'قدیمی']);
    expect(screen.getByRole('link', { name: /تازه/ }).getAttribute('href')).toMatch(/^\/activities\/detail\/?\?id=new$/);
  });

  it('filters by type in the same order; a filter that matches nothing counts zero and shows no empty state', async () => {
    render(<ActivityListPage tracker={tracker} />);
    await screen.findByText('3 فعالیت · 9.3 کیلومتر');

    await userEvent.click(screen.getByRole('button', { name: 'دویدن' }));
    expect(screen.getByRole('button', { name: 'دویدن' })).toHaveAttribute('aria-pressed', 'true');
    // The ride drops out, leaving 1000 m and 3000 m, still newest first; their sum gives the 4.0
    // km below.
    expect(cardTitles()).toEqual(['میانی', 'قدیمی']);
    expect(screen.getByText('2 فعالیت · 4.0 کیلومتر')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'کوهنوردی' }));
    expect(screen.getByText('0 فعالیت · 0.0 کیلومتر')).toBeInTheDocument();
    expect(cardTitles()).toEqual([]);
    // The empty state belongs to a user with no activities at all, so it depends on the unfiltered
    // list and must not appear for a filter without matches.
    expect(screen.queryByText('هنوز فعالیتی نداری')).toBeNull();
  });

  it('shows the empty state with a way to record to a user without activities', async () => {
    fakeApi.getMyActivities.mockResolvedValue([]);
    render(<ActivityListPage tracker={tracker} />);
    expect(await screen.findByText('هنوز فعالیتی نداری')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'شروع اولین فعالیت' }).getAttribute('href')).toMatch(/^\/record\/?$/);
    // An empty list is still a loaded list, so the count line appears with zeros, unlike after a
    // failed load.
    expect(screen.getByText('0 فعالیت · 0.0 کیلومتر')).toBeInTheDocument();
  });

  it('shows a failed load as an error without a count line, and the pending box still', async () => {
    fakeApi.getMyActivities.mockRejectedValue(new Error('سرور در دسترس نیست'));
    // Pending recordings come from the tracker and activities from the API, so a failure of one
    // must not hide the other.
    fake.getPendingSessions.mockResolvedValue([pendingRun()]);
    render(<ActivityListPage tracker={tracker} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('سرور در دسترس نیست');
    expect(screen.getByText('در انتظار ارسال')).toBeInTheDocument();
    expect(screen.queryByText(/فعالیت · /)).toBeNull();
    expect(screen.queryByText('هنوز فعالیتی نداری')).toBeNull();
  });

  it('hides the pending box when there is nothing pending or the list cannot be read', async () => {
    // The page swallows a failed read of the pending list: no box and no error, while the
    // activities load as usual.
    fake.getPendingSessions.mockRejectedValue(new Error('storage'));
    render(<ActivityListPage tracker={tracker} />);
    await screen.findByText('3 فعالیت · 9.3 کیلومتر');
    expect(screen.queryByText('در انتظار ارسال')).toBeNull();
  });

  it('shows each pending recording with its figures, and "خطا" for one that failed before', async () => {
    fake.getPendingSessions.mockResolvedValue([pendingRun(), pendingRun({ sessionId: 'p2', activityType: 'hike', lastError: 'http_500' })]);
    render(<ActivityListPage tracker={tracker} />);
    // Activity cards are list items as well, so the search is limited to the section around the
    // pending heading.
    const rows = within((await screen.findByText('در انتظار ارسال')).closest('section')!).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('🏃');
    expect(rows[0]).toHaveTextContent('2.4 km · 13:00');
    expect(rows[0]).not.toHaveTextContent('خطا');
    expect(rows[1]).toHaveTextContent('🥾');
    expect(rows[1]).toHaveTextContent('خطا');
  });

  it('sends once while a send runs, then reads the pending list and the activities again 2.5 s after the sync', async () => {
    // The first answer serves the read on mount, and every later read finds nothing pending, as
    // after a successful send.
    fake.getPendingSessions.mockResolvedValueOnce([pendingRun()]).mockResolvedValue([]);
    const sync = deferred<[]>();
    fake.syncPending.mockReturnValue(sync.promise);
    render(<ActivityListPage tracker={tracker} />);
    const send = await screen.findByRole('button', { name: 'ارسال' });
    await screen.findByText('3 فعالیت · 9.3 کیلومتر');
    // Faked only now because the findBy queries above poll with real timers. It must still come
    // before the click, so that the page's delay is set on the fake clock.
    vi.useFakeTimers();
    try {
      // Both clicks are fired without waiting in between, so the second arrives while the first
      // send still hangs on the unresolved sync. It must be ignored, not queued.
      await act(async () => {
        fireEvent.click(send);
        fireEvent.click(send);
      });
      expect(fake.syncPending).toHaveBeenCalledTimes(1);
      expect(fake.syncPending).toHaveBeenCalledWith();
      expect(screen.getByRole('button', { name: '...' })).toBeDisabled();

      await act(async () => sync.resolve([]));
      // One millisecond short of the delay, both sources have been read only once, on mount. The
      // last millisecond further down fires the timer and lets both reads go.
      await act(async () => vi.advanceTimersByTime(RELOAD_AFTER_SYNC_MS - 1));
      expect(fake.getPendingSessions).toHaveBeenCalledTimes(1);
      expect(fakeApi.getMyActivities).toHaveBeenCalledTimes(1);

      await act(async () => vi.advanceTimersByTime(1));
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock running for
      // later tests; the findBy below also needs real timers again.
      vi.useRealTimers();
    }
    expect(fake.getPendingSessions).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('3 فعالیت · 9.3 کیلومتر')).toBeInTheDocument();
    expect(fakeApi.getMyActivities).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('در انتظار ارسال')).toBeNull();
  });

  it('keeps the cards on screen while the list is read again after a send, then shows the new list', async () => {
    fake.getPendingSessions.mockResolvedValueOnce([pendingRun()]).mockResolvedValue([]);
    render(<ActivityListPage tracker={tracker} />);
    const send = await screen.findByRole('button', { name: 'ارسال' });
    await screen.findByText('3 فعالیت · 9.3 کیلومتر');
    const reread = deferred<ActivitySummary[]>();
    // Replaced after the first load is on screen, so only the second read hangs. That holds the
    // page in the middle of its reload, where the old cards and count must remain.
    fakeApi.getMyActivities.mockReturnValue(reread.promise);
    vi.useFakeTimers();
    try {
      await act(async () => fireEvent.click(send));
      await act(async () => vi.advanceTimersByTime(RELOAD_AFTER_SYNC_MS));
    } finally {
      vi.useRealTimers();
    }
    expect(fakeApi.getMyActivities).toHaveBeenCalledTimes(2);
    expect(cardTitles()).toEqual(['تازه', 'میانی', 'قدیمی']);
    expect(screen.getByText('3 فعالیت · 9.3 کیلومتر')).toBeInTheDocument();
    expect(document.querySelectorAll('.block')).toHaveLength(0);

    // The new activity starts on 1 June and therefore goes to the top although it comes last in
    // the answer. The total becomes 9250 + 1750 = 11000 m, or 11.0 km.
    await act(async () => reread.resolve([...SERVER_ORDER, makeSummary({ id: 'sent', title: 'تازه‌رسیده', startedAt: '2024-06-01T05:00:00.000Z', distanceMeters: 1750 })]));
    expect(cardTitles()).toEqual(['تازه‌رسیده', 'تازه', 'میانی', 'قدیمی']);
    expect(screen.getByText('4 فعالیت · 11.0 کیلومتر')).toBeInTheDocument();
  });

  it('leaves the pending box as it was when the sync fails, says nothing and reloads nothing', async () => {
    fake.getPendingSessions.mockResolvedValue([pendingRun()]);
    fake.syncPending.mockRejectedValue(new Error('offline'));
    render(<ActivityListPage tracker={tracker} />);
    await userEvent.click(await screen.findByRole('button', { name: 'ارسال' }));

    // The send button must come back enabled after the failure so that the user can try again.
    expect(await screen.findByRole('button', { name: 'ارسال' })).toBeEnabled();
    expect(screen.getByText('در انتظار ارسال')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Still one call each: a rejected sync ends the send before the delay and before either list
    // is read again.
    expect(fake.getPendingSessions).toHaveBeenCalledTimes(1);
    expect(fakeApi.getMyActivities).toHaveBeenCalledTimes(1);
  });

  it('draws a card with its type label for a missing title, a cover, and the photo badge only above one photo', async () => {
    fakeApi.getMyActivities.mockResolvedValue([
      makeSummary({ id: 'a', title: null, activityType: 'walk', coverPhotoUrl: 'https://p.example/a.jpg', photoCount: 3, caloriesKcal: 210, startedAt: '2024-05-03T05:00:00Z' }),
      makeSummary({ id: 'b', title: 'یک عکس', coverPhotoUrl: 'https://p.example/b.jpg', photoCount: 1, startedAt: '2024-05-02T05:00:00Z' }),
      makeSummary({ id: 'c', title: 'بی‌عکس', startedAt: '2024-05-01T05:00:00Z' }),
    ]);
    const { container } = render(<ActivityListPage tracker={tracker} />);
    await screen.findByText(/^3 فعالیت/);
    // The start dates run from 3 May down to 1 May, so sorting newest first keeps the order of the
    // answer and the names match their cards.
    const [walk, one, none] = [...container.querySelectorAll('li a')] as HTMLElement[];
    expect(within(walk).getByRole('heading')).toHaveTextContent('پیاده');
    expect(walk).toHaveTextContent('📷 3');
    expect(walk).toHaveTextContent('۲۱۰');
    expect(walk).toHaveTextContent('کالری');
    expect(one.querySelector('img')).toHaveAttribute('src', 'https://p.example/b.jpg');
    // A single photo is already visible as the cover, so a count of 1 gets no badge.
    expect(one).not.toHaveTextContent('📷');
    expect(none.querySelector('img')).toBeNull();
    expect(none).not.toHaveTextContent('کالری');
  });

  it('draws a cover from plain http or a data address as a card without a picture', async () => {
    fakeApi.getMyActivities.mockResolvedValue([
      makeSummary({ id: 'h', coverPhotoUrl: 'http://tracker.example/h.jpg', photoCount: 4, startedAt: '2024-05-03T05:00:00Z' }),
      makeSummary({ id: 'd', coverPhotoUrl: 'data:image/png;base64,AAAA', startedAt: '2024-05-02T05:00:00Z' }),
      makeSummary({ id: 'o', coverPhotoUrl: '/uploads/o.jpg', startedAt: '2024-05-01T05:00:00Z' }),
    ]);
    const { container } = render(<ActivityListPage tracker={tracker} />);
    await screen.findByText(/^3 فعالیت/);
    const [http, data, own] = [...container.querySelectorAll('li a')] as HTMLElement[];
    expect(http.querySelector('img')).toBeNull();
    // The badge goes with the picture: although this activity counts 4 photos, a refused cover
    // leaves the card without either.
    expect(http).not.toHaveTextContent('📷');
    expect(data.querySelector('img')).toBeNull();
    // jsdom's page origin stands for the API's here.
    expect(own.querySelector('img')).toHaveAttribute('src', 'http://localhost:3000/uploads/o.jpg');
  });
});
