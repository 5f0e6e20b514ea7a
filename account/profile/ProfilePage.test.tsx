/*
 * Renders the whole profile page against faked endpoints and checks what the user sees in each
 * state: loaded, partly failed, failed, and after an edit or a sign-out. Each test starts from a
 * named user with empty lists and overrides just what it needs before rendering. The shell flags
 * are plain mutable fields that the mocked platform checks read at call time, so they too must be
 * set before the render.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getToken } from '@/core/api/token';
import type { ActivitySummary, MealPlan, Profile, WorkoutProgram } from '@/core/records';
import { router } from '@/core/testing/fakeNavigation';
import { ProfilePage } from './ProfilePage';
import { leaveDeviceAs, refuseTokenRemoval, storedOwner } from './testing/signedInDevice';
import { LAST_FIX_KEY } from '@/core/storage/keys';

/**
 * vi.mock factories are hoisted above the imports, so the objects they hand out have to be created
 * with vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getMyProfile: vi.fn<() => Promise<Profile>>(),
  getMyActivities: vi.fn<() => Promise<ActivitySummary[]>>(),
  getMyWorkoutPrograms: vi.fn<() => Promise<WorkoutProgram[]>>(),
  getMyMealPlans: vi.fn<() => Promise<MealPlan[]>>(),
  updateAccountName: vi.fn(),
  updateMyProfile: vi.fn(),
}));
const unread = vi.hoisted(() => vi.fn<() => Promise<{ count: number }>>());
const shell = vi.hoisted(() => ({ native: false, apk: false }));
// The original module is spread first, so its other exports stay real; api itself is replaced
// whole, and an endpoint missing from the object above would be undefined.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), api, supportApi: { unread } }));
vi.mock('@/account/updates', async (original) => ({
  ...(await original<object>()),
  // Read through functions, not copied, so a change of shell in a test takes effect.
  isNativeApp: () => shell.native,
  isApkUpdaterSupported: () => shell.apk,
}));
// Puts the real editor in place of its lazy wrapper, so the dialog does not depend on a dynamic
// import at the moment of opening.
vi.mock('./LazyNameAvatarSheet', async () => ({ LazyNameAvatarSheet: (await import('./NameAvatarSheet')).NameAvatarSheet }));
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

const workout = (dayOfWeek: number) => ({ id: dayOfWeek, name: '', dayOfWeek, exercises: [] });
const planDay = (dayOfWeek: number) => ({ id: dayOfWeek, dayOfWeek, order: dayOfWeek, meals: [] });
/**
 * Uses the start time as the id, so two activities in one test need different times.
 */
const activityAt = (startedAt: Date): ActivitySummary => ({
  id: startedAt.toISOString(),
  activityType: 'run',
  startedAt: startedAt.toISOString(),
  distanceMeters: 5000,
  durationSeconds: 1500,
});

beforeEach(() => {
  // mockReset also drops the implementations of the previous test, so the defaults have to be set
  // again after it. The two update calls get none and return undefined until a test sets one.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getMyProfile.mockResolvedValue({ displayName: 'سارا', avatarUrl: '' });
  api.getMyActivities.mockResolvedValue([]);
  api.getMyWorkoutPrograms.mockResolvedValue([]);
  api.getMyMealPlans.mockResolvedValue([]);
  unread.mockReset().mockResolvedValue({ count: 0 });
  shell.native = false;
  shell.apk = false;
  router.push.mockClear();
});

// One test replaces Date; undoing it here covers the case where that test fails halfway.
afterEach(() => vi.useRealTimers());

const legend = () =>
  screen.getAllByRole('listitem').map((row) => row.textContent);

describe('ProfilePage', () => {
  it('shows the identity, the totals, the week coverage of the first program and plan, and the version', async () => {
    // Faking Date alone leaves setTimeout real, which the polling of findBy queries relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is noon on 30 December 2026, a Wednesday, in local time.
    vi.setSystemTime(new Date(2026, 11, 30, 12));
    api.getMyProfile.mockResolvedValue({
      displayName: 'سارا',
      avatarUrl: 'preset:fox',
      city: 'تهران',
      bio: 'خط اول\nخط دوم',
      totalActivities: 12,
      totalDistanceMeters: 42195,
      totalDurationSeconds: 3725,
    });
    // Two activities share the 27th and one is on the 29th, which makes two active days. The one
    // on Friday the 25th falls before the week and must not count.
    api.getMyActivities.mockResolvedValue([
      activityAt(new Date(2026, 11, 27, 7)),
      activityAt(new Date(2026, 11, 27, 19)),
      activityAt(new Date(2026, 11, 29, 6)),
      activityAt(new Date(2026, 11, 25, 20)),
    ]);
    // The first program trains on three days and the newer one on seven, so the result shows which
    // of them was used.
    api.getMyWorkoutPrograms.mockResolvedValue([
      { id: 1, name: 'اول', duration: 4, createdAt: '2026-01-01', workouts: [1, 3, 5].map(workout) },
      { id: 2, name: 'تازه‌تر', duration: 4, createdAt: '2026-12-01', workouts: [1, 2, 3, 4, 5, 6, 7].map(workout) },
    ]);
    api.getMyMealPlans.mockResolvedValue([{ id: 1, name: 'غذا', createdAt: '', durationDays: 7, days: [1, 2, 3, 4, 5, 6, 7].map(planDay) }]);
    render(<ProfilePage />);

    expect(await screen.findByRole('heading', { name: 'سارا' })).toBeInTheDocument();
    expect(screen.getByText('تهران')).toBeInTheDocument();
    // Checks that the line break in the bio survives on screen. The pattern matches just the
    // start, as the element's text holds both lines.
    expect(getComputedStyle(screen.getByText(/^خط اول/)).whiteSpace).toBe('pre-wrap');
    expect(screen.queryByText('یک نام و آواتار برای خودت انتخاب کن')).toBeNull();
    expect(screen.getByText('12').nextSibling).toHaveTextContent('فعالیت');
    // 42195 m is rounded to one decimal as 42.2 km, and 3725 s is 3600 + 120 + 5, so 1:02:05.
    expect(screen.getByText('42.2 km')).toBeInTheDocument();
    expect(screen.getByText('1:02:05')).toBeInTheDocument();
    // Two days this week; the program the server listed first, whatever its date.
    expect(await screen.findByText('29٪')).toBeInTheDocument();
    // 2 of 7 days is 28.6%, 3 of 7 is 42.9% and 7 of 7 is 100%. Their mean is 57.1%, shown as 57
    // in the dial.
    expect(legend()).toEqual(['دویدن29٪', 'تمرین43٪', 'تغذیه100٪']);
    expect(screen.getByRole('img', { name: 'میانگین 57٪' })).toBeInTheDocument();
    expect(screen.getByText('1.3.0 · 202610031509')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /پشتیبانی/ })).toHaveAttribute('href', expect.stringMatching(/^\/support\/?$/));
  });

  it('counts absent totals and failed side lists as 0, never NaN', async () => {
    // Covers three forms of an unusable total: null, NaN and, for the activities, no field at all.
    api.getMyProfile.mockResolvedValue({ displayName: 'سارا', totalDistanceMeters: null, totalDurationSeconds: Number.NaN });
    api.getMyActivities.mockRejectedValue(new Error('Failed to fetch'));
    api.getMyWorkoutPrograms.mockRejectedValue(new Error('Failed to fetch'));
    // A reply that succeeds without a list takes another path than a rejection, and must also end
    // at 0%.
    api.getMyMealPlans.mockResolvedValue(undefined as unknown as MealPlan[]);
    unread.mockRejectedValue(new Error('Failed to fetch'));
    const { container } = render(<ProfilePage />);
    await screen.findByRole('heading', { name: 'سارا' });
    expect(screen.getByText('0').nextSibling).toHaveTextContent('فعالیت');
    expect(screen.getByText('0 m')).toBeInTheDocument();
    expect(screen.getByText('0:00')).toBeInTheDocument();
    expect(legend()).toEqual(['دویدن0٪', 'تمرین0٪', 'تغذیه0٪']);
    expect(container.textContent).not.toMatch(/NaN|undefined/);
    // Failures of the side lists stay silent; no alert may appear for them.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('سؤال، گزارش مشکل یا پیشنهاد')).toBeInTheDocument();
  });

  // The profile gates the rest of the page, so even sign-out and the support link are absent.
  it('shows only the message when the profile cannot be read', async () => {
    api.getMyProfile.mockRejectedValue(new Error('Failed to fetch'));
    render(<ProfilePage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    expect(screen.queryByRole('button', { name: 'خروج از حساب' })).toBeNull();
    expect(screen.queryByText('نسخه اپ')).toBeNull();
    expect(screen.queryByText('پوشش این هفته')).toBeNull();
    expect(screen.queryByRole('link', { name: /پشتیبانی/ })).toBeNull();
  });

  it('without a name shows the placeholder and the prompt, and a save in the editor replaces both at once', async () => {
    api.getMyProfile.mockResolvedValue({ displayName: '', avatarUrl: '' });
    api.updateAccountName.mockResolvedValue(undefined);
    api.updateMyProfile.mockResolvedValue(undefined);
    render(<ProfilePage />);
    expect(await screen.findByRole('heading', { name: 'بدون نام' })).toBeInTheDocument();
    // The prompt is itself a button that opens the editor, matched by a pattern because its name
    // also includes the note under the title.
    await userEvent.click(screen.getByRole('button', { name: /یک نام و آواتار برای خودت انتخاب کن/ }));
    const sheet = await screen.findByRole('dialog', { name: 'ویرایش پروفایل' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'نام نمایشی' }), 'نیما');
    await userEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));

    expect(await screen.findByRole('heading', { name: 'نیما' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('بدون نام')).toBeNull();
    expect(screen.queryByText('یک نام و آواتار برای خودت انتخاب کن')).toBeNull();
    // The new name comes from the editor's callback, not from a second read of the profile.
    expect(api.getMyProfile).toHaveBeenCalledTimes(1);
  });

  it('badges the support entry with the unread count', async () => {
    unread.mockResolvedValue({ count: 3 });
    render(<ProfilePage />);
    const link = await screen.findByRole('link', { name: /پشتیبانی/ });
    // The count is loaded separately from the profile, so the link can be there before its badge.
    expect(await within(link).findByText('۳')).toBeInTheDocument();
    expect(link).toHaveTextContent('پاسخ جدید از تیم موانوا');
    expect(unread).toHaveBeenCalledTimes(1);
  });

  // The buttons appear in the order of the events expected below, which lets slice(0,
  // buttons.length) give the expected list: none, the first, or both.
  it.each([
    ['in a browser', false, false, []],
    ['in the shell without the APK plugin', true, false, ['بررسی به‌روزرسانی']],
    ['in the shell with it', true, true, ['بررسی به‌روزرسانی', 'به‌روزرسانی نسخه‌ی نصبی']],
  ])('offers the update buttons %s', async (_name, native, apk, buttons) => {
    shell.native = native;
    shell.apk = apk;
    const events: string[] = [];
    // The buttons only announce a request on window, so the test listens there instead of mocking
    // an updater.
    const note = (event: Event) => events.push(event.type);
    window.addEventListener('movanova:check-update', note);
    window.addEventListener('movanova:apk-update', note);
    render(<ProfilePage />);
    const card = (await screen.findByText('نسخه اپ')).closest('section')!;
    await waitFor(() => expect(within(card).queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons));
    for (const name of buttons) await userEvent.click(within(card).getByRole('button', { name }));
    window.removeEventListener('movanova:check-update', note);
    window.removeEventListener('movanova:apk-update', note);
    expect(events).toEqual(['movanova:check-update', 'movanova:apk-update'].slice(0, buttons.length));
  });

  it("signs out: the token and this user's data go, the recordings stay with their owner, and the home route opens", async () => {
    // 'old' is handed over without an owner and must end up with u1, the user who leaves; 'theirs'
    // must keep u2.
    leaveDeviceAs('u1', [{ id: 'old' }, { id: 'theirs', ownerId: 'u2' }]);
    render(<ProfilePage />);
    await userEvent.click(await screen.findByRole('button', { name: 'خروج از حساب' }));
    expect(getToken()).toBeNull();
    expect(window.localStorage.getItem(LAST_FIX_KEY)).toBeNull();
    expect(['old', 'theirs'].map(storedOwner)).toEqual(['u1', 'u2']);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('stays and says so when the token cannot be removed', async () => {
    leaveDeviceAs('u1');
    // The returned function undoes the refusal. It is called in finally, so a failed expectation
    // cannot carry the broken storage into other tests.
    const restore = refuseTokenRemoval({ readable: true });
    try {
      render(<ProfilePage />);
      await userEvent.click(await screen.findByRole('button', { name: 'خروج از حساب' }));
      expect(screen.getByRole('alert')).toHaveTextContent('خروج انجام نشد؛ دوباره امتحان کن.');
      // Leaving the page would suggest a finished sign-out while the token is still there.
      expect(router.push).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
