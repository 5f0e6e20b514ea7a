import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Activity } from '@/core/records';
import type { ShareTextResult } from '@/core/share';
import { ApiError } from '@/core/api/client';
import { deferred } from '@/core/testing/deferred';
import type { TrackMapProps } from '@/recording/map';
import { ActivityDetail } from './ActivityDetailPage';
import { makeActivity } from './testing/activityBuilders';

const mocks = vi.hoisted(() => ({
  getActivityById: vi.fn<(id: string) => Promise<Activity>>(),
  getCurrentUserId: vi.fn<() => string | null>(),
  mapProps: [] as TrackMapProps[],
}));
vi.mock('@/core/api', async () => ({
  api: { getActivityById: mocks.getActivityById, uploadActivityPhoto: vi.fn(), deleteActivityPhoto: vi.fn() },
  ApiError: (await vi.importActual<typeof import('@/core/api/client')>('@/core/api/client')).ApiError,
}));
vi.mock('@/core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/session')>()),
  signedInUserId: mocks.getCurrentUserId,
}));
vi.mock('@/recording/map', () => ({
  TrackMap: (props: TrackMapProps) => {
    mocks.mapProps.push(props);
    return (
      <div data-testid="map">
        {props.photos?.map((pin) => (
          <button key={pin.id} type="button" onClick={() => props.onPhotoClick?.(pin.id)}>
            {`pin ${pin.id}`}
          </button>
        ))}
      </div>
    );
  },
}));

const lastMap = () => mocks.mapProps.at(-1)!;

beforeEach(() => {
  mocks.getActivityById.mockReset().mockImplementation(async (id) => makeActivity({ id }));
  mocks.getCurrentUserId.mockReset().mockReturnValue('u1');
  mocks.mapProps.length = 0;
});

describe('ActivityDetail', () => {
  it('without an id says so and requests nothing', async () => {
    render(<ActivityDetail id={null} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('فعالیتی مشخص نشده است');
    expect(mocks.getActivityById).not.toHaveBeenCalled();
  });

  it.each([
    ['its own text and a retry', new Error('به این فعالیت دسترسی نداری'), 'به این فعالیت دسترسی نداری', true],
    ['the fallback and a retry', 'offline', 'خطا در بارگذاری فعالیت', true],
    ['a server error and a retry', new ApiError('خطای سرور', 500), 'خطای سرور', true],
    ['an unknown activity and no retry', new ApiError('فعالیت پیدا نشد', 404), 'فعالیت پیدا نشد', false],
  ])('shows a failed load with %s, and nothing of the activity', async (_name, failure, text, retries) => {
    mocks.getActivityById.mockRejectedValue(failure);
    render(<ActivityDetail id="a1" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' }) !== null).toBe(retries);
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it('shows the title, the route and the pins of placed photos only', async () => {
    mocks.getActivityById.mockResolvedValue(
      makeActivity({
        title: null,
        elevationGainMeters: 12.4,
        photos: [
          { id: 7, url: 'https://p.example/7.jpg', latitude: 35.7, longitude: 51.4 },
          { id: 8, url: 'https://p.example/8.jpg' },
        ],
      }),
    );
    render(<ActivityDetail id="a1" />);
    // The header reads "مرور فعالیت" while loading: wait for the title itself.
    expect(await screen.findByRole('heading', { level: 1, name: 'دویدن' })).toBeInTheDocument();
    expect(lastMap().points).toEqual([
      { latitude: 35.7, longitude: 51.4, speed: 3, timestamp: Date.parse('2024-05-01T04:00:00.000Z') },
      { latitude: 35.701, longitude: 51.4, altitude: 1200, speed: 3, timestamp: 0 },
    ]);
    expect(lastMap().photos).toEqual([{ id: '7', url: 'https://p.example/7.jpg', latitude: 35.7, longitude: 51.4 }]);
    expect(lastMap().stats).toContainEqual({ label: 'صعود', value: '12 m' });
    expect(screen.getAllByRole('button', { name: /^عکس/ })).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'pin 7' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each<[string, () => string | null, Partial<Activity>, { addTile: boolean; caloriesLink: boolean; calories: boolean }]>([
    ['the owner without calories', () => 'u1', {}, { addTile: true, caloriesLink: true, calories: false }],
    ['the owner with calories', () => 'u1', { caloriesKcal: 320 }, { addTile: true, caloriesLink: false, calories: true }],
    ['someone else without calories', () => 'u2', {}, { addTile: false, caloriesLink: false, calories: false }],
    ['someone else with calories', () => 'u2', { caloriesKcal: 320 }, { addTile: false, caloriesLink: false, calories: true }],
    ['a signed-out visitor', () => null, {}, { addTile: false, caloriesLink: false, calories: false }],
    [
      'a user whose storage cannot be read',
      () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      {},
      { addTile: false, caloriesLink: false, calories: false },
    ],
  ])('offers %s what belongs to them', async (_name, currentUser, fields, expected) => {
    mocks.getCurrentUserId.mockImplementation(currentUser);
    mocks.getActivityById.mockResolvedValue(makeActivity({ id: 'a/1', ...fields }));
    render(<ActivityDetail id="a/1" />);
    await screen.findByTestId('map');

    expect(screen.queryByRole('button', { name: /افزودن عکس/ }) !== null).toBe(expected.addTile);
    const link = screen.queryByRole('link', { name: /برای محاسبه کالری/ });
    expect(link !== null).toBe(expected.caloriesLink);
    if (link) expect(link.getAttribute('href')).toMatch(/^\/fit\/onboarding\/?\?returnTo=\/activities\/detail\/%3Fid%3Da%252F1$/);
    expect(screen.queryByText(/۳۲۰ کیلوکالری/) !== null).toBe(expected.calories);
  });

  it('links to the share-card page with the id', async () => {
    render(<ActivityDetail id="a 1" />);
    const link = await screen.findByRole('link', { name: /ساخت تصویر اشتراکی/ });
    expect(link.getAttribute('href')).toMatch(/^\/activities\/share\/?\?id=a%201$/);
  });

  it('never lets an older answer replace the activity of a newer id', async () => {
    const first = deferred<Activity>();
    const second = deferred<Activity>();
    mocks.getActivityById.mockImplementation((id) => (id === 'a1' ? first.promise : second.promise));
    const { rerender } = render(<ActivityDetail id="a1" />);
    rerender(<ActivityDetail id="a2" />);

    await act(async () => second.resolve(makeActivity({ id: 'a2', title: 'دوم' })));
    await act(async () => first.resolve(makeActivity({ id: 'a1', title: 'اول' })));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('دوم');
  });

  it.each<[ShareTextResult, string | null]>([
    ['copied', 'متن فعالیت کپی شد'],
    ['failed', 'اشتراک‌گذاری ممکن نشد'],
    ['shared', null],
    ['dismissed', null],
  ])('shares the text and answers %s with its notice', async (answer, notice) => {
    const share = vi.fn(async () => answer);
    render(<ActivityDetail id="a b" share={share} />);
    await userEvent.click(await screen.findByRole('button', { name: 'اشتراک‌گذاری متنی' }));

    expect(share).toHaveBeenCalledWith({
      title: 'فعالیت من در Movanova',
      text: `🏃 دوی صبح: 5.00 کیلومتر در 25:00 با پیس 5'00"/km — با Movanova ثبت شد! 💪`,
      url: 'https://movanova.app/activities/detail/?id=a%20b',
    });
    if (notice) expect(await screen.findByRole('status')).toHaveTextContent(notice);
    else expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'اشتراک‌گذاری متنی' })).toBeEnabled();
  });

  it('shares once for a double tap and reads "in progress" meanwhile; the notice goes after 3 s', async () => {
    const answer = deferred<ShareTextResult>();
    const share = vi.fn(() => answer.promise);
    render(<ActivityDetail id="a1" share={share} />);
    const button = await screen.findByRole('button', { name: 'اشتراک‌گذاری متنی' });
    vi.useFakeTimers();
    try {
      await act(async () => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      expect(share).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'در حال اشتراک‌گذاری...' })).toBeDisabled();

      await act(async () => answer.resolve('copied'));
      expect(screen.getByRole('status')).toHaveTextContent('متن فعالیت کپی شد');
      await act(async () => vi.advanceTimersByTime(2999));
      expect(screen.queryByRole('status')).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows only the first figure row for an activity without the optional figures', async () => {
    render(<ActivityDetail id="a1" />);
    const card = (await screen.findByRole('heading', { level: 2 })).closest('article')!;
    expect(within(card).getAllByRole('term').map((term) => term.textContent)).toEqual(['مسافت', 'زمان', 'پیس']);
  });
});
