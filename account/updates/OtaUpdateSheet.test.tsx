/*
 * Drives the bundle update sheet through its life: when it checks, how it answers, and what its
 * offer does. The version, platform, update check, app lifecycle and bundle updater are mocked,
 * while the component's timers run on fake time. A test sets the environment and the check's
 * result, mounts at an address, then moves the clock or fires a resume and reads the dialog, the
 * toast and local storage. The mocks read shared hoisted objects when called, so changes made in a
 * test take effect without a new import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OtaUpdateSheet } from './OtaUpdateSheet';
import { fakeBundleUpdater, type FakeBundleUpdater } from './testing/fakeBundleUpdater';
import { makeOtaManifest } from './testing/otaManifests';
import type { OtaManifest, UpdateCheckResult, UpdateOffer } from './types';
import { APK_UPDATE_EVENT, requestUpdateCheck, setApkSheetShown } from './updateEvents';
import { OTA_APPLIED_KEY, OTA_DISMISSED_KEY } from '@/core/storage/keys';
import { setAddress } from '@/core/testing/fakeNavigation';

/**
 * Must equal the `BUNDLE_BUILD` of the version mock below. The number is repeated there because
 * `vi.mock` is hoisted above this constant.
 */
const RUNNING_BUILD = 202610031509;
const MINUTE = 60_000;

const env = vi.hoisted(() => ({ native: true, platform: 'android', plugins: [] as string[] }));
// The fake is imported inside the factory because the factory is hoisted above the file's own
// imports.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('./version', () => ({ APP_VERSION: '1.3.0', BUNDLE_BUILD: 202610031509, isNativeApp: () => env.native }));
vi.mock('@/core/native/platform', () => ({
  nativePlatformName: () => env.platform,
  isNativePlatform: () => env.native,
  isPluginAvailable: (name: string) => env.plugins.includes(name),
}));

/**
 * Replaces the whole check, so each test chooses the result and can count how often the component
 * asked.
 */
const checkForUpdate = vi.hoisted(() => vi.fn<() => Promise<UpdateCheckResult>>());
vi.mock('./checkForUpdate', () => ({ checkForUpdate }));

const resumeListeners = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/core/native/appLifecycle', () => ({
  getAppBuildText: async () => '12',
  addAppResumeListener: async (listener: () => void) => {
    // Removal really takes the listener out, so an empty array after unmounting proves that the
    // component cleaned up.
    resumeListeners.push(listener);
    return { remove: async () => void resumeListeners.splice(resumeListeners.indexOf(listener), 1) };
  },
}));

const updater = vi.hoisted(() => ({ current: null as FakeBundleUpdater | null }));
// Each wrapper looks up `updater.current` when called, so the fresh fake that `beforeEach` makes
// is used although the module is mocked once.
vi.mock('@/core/native/bundleUpdater', () => ({
  notifyBundleUpdaterReady: () => updater.current!.notifyBundleUpdaterReady(),
  onBundleDownloadProgress: (listener: (percent: number) => void) => updater.current!.onBundleDownloadProgress(listener),
  downloadBundle: (options: never) => updater.current!.downloadBundle(options),
  switchToBundle: (id: string) => updater.current!.switchToBundle(id),
  deleteBundle: (id: string) => updater.current!.deleteBundle(id),
}));

function offer(kind: 'web' | 'store', manifest: Partial<OtaManifest> = {}): UpdateOffer {
  // One above the running build makes the offer newer by default; a build passed by the test wins.
  const built = makeOtaManifest({ build: RUNNING_BUILD + 1, ...manifest });
  return { kind, manifest: built, releases: built.releases ?? [] };
}

/**
 * The async advance also lets promises settle between timers, and `act` applies the state changes
 * they cause before the test reads the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function resume() {
  await act(async () => {
    // Iterates over a copy, since a listener that is removed during the loop would shift the array
    // and make the next one be skipped.
    for (const listener of [...resumeListeners]) listener();
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function askForCheck() {
  await act(async () => {
    requestUpdateCheck();
    await vi.advanceTimersByTimeAsync(0);
  });
}

function mountAt(path: string) {
  // Set before rendering, so that the first render already sees the route under test.
  setAddress(path);
  const view = render(<OtaUpdateSheet />);
  return {
    navigate(to: string) {
      act(() => setAddress(to));
    },
    unmount: view.unmount,
  };
}

const sheet = () => screen.queryByRole('dialog');
const toastText = () => screen.queryByRole('status')?.textContent ?? null;

beforeEach(() => {
  // Has to come before mounting, or the component's start delay would run on the real clock.
  vi.useFakeTimers();
  Object.assign(env, { native: true, path: '/', platform: 'android', plugins: [] });
  resumeListeners.length = 0;
  // By default a check finds nothing, so no sheet opens unless a test supplies an offer.
  checkForUpdate.mockReset().mockResolvedValue({ kind: 'none' });
  updater.current = fakeBundleUpdater();
  // This flag lives in a module and would otherwise carry over from a test that showed the APK
  // sheet.
  setApkSheetShown(false);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OtaUpdateSheet in a browser', () => {
  it('sets no timer or listener, asks nothing and shows nothing', async () => {
    env.native = false;
    // In the shell this value brings up the "just updated" toast, so the missing toast below shows
    // that the browser skips that step too.
    localStorage.setItem(OTA_APPLIED_KEY, String(RUNNING_BUILD));
    mountAt('/');
    await wait(10_000);
    await askForCheck();
    expect(resumeListeners).toEqual([]);
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(updater.current!.notifyBundleUpdaterReady).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
    // Nothing may be left waiting either; a timer set for later than the 10 seconds would be
    // caught here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtaUpdateSheet check timing', () => {
  it('checks 2500 ms after start, then on a resume only once an hour has passed since the last check began', async () => {
    mountAt('/');
    expect(updater.current!.notifyBundleUpdaterReady).toHaveBeenCalledTimes(1);
    await wait(2499);
    expect(checkForUpdate).not.toHaveBeenCalled();
    await wait(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);

    // The first check began at 2500 ms. After 59 minutes a resume is too early; 2 more make 61,
    // and the next resume checks.
    await wait(59 * MINUTE);
    await resume();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    await wait(2 * MINUTE);
    await resume();
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    expect(toastText()).toBeNull();
  });

  it('skips the first check on a quiet route and checks on the first resume elsewhere', async () => {
    const view = mountAt('/record/');
    // Passes the 2500 ms start delay, so the first check had its chance and was skipped.
    await wait(3000);
    await resume();
    expect(checkForUpdate).not.toHaveBeenCalled();
    view.navigate('/activities/');
    // No hour has to pass here: a check skipped on the quiet route does not count as the last one.
    await resume();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and listeners when taken away', async () => {
    const view = mountAt('/');
    view.unmount();
    await wait(3000);
    await askForCheck();
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(resumeListeners).toEqual([]);
  });
});

describe('OtaUpdateSheet answers', () => {
  it('tells once at start that the app was just updated', async () => {
    // The stored build equals the running one, which is how the component knows that the switch to
    // it worked.
    localStorage.setItem(OTA_APPLIED_KEY, String(RUNNING_BUILD));
    mountAt('/');
    await wait(0);
    expect(toastText()).toBe('اپ به نسخه 1.3.0 به‌روز شد 🎉');
  });

  // The answers are functions, so the rejected promise is created when the check is called and not
  // while the table is built.
  it.each([
    ['up to date', async () => ({ kind: 'none' }) as const, 'اپ به‌روز است · نسخه 1.3.0'],
    ['a failure', async () => Promise.reject(new Error('manifest 500')), 'بررسی به‌روزرسانی ناموفق بود. اتصال اینترنت را بررسی کنید.'],
  ])('answers a manual check finding %s with one toast for 3500 ms', async (_name, answer, text) => {
    mountAt('/');
    checkForUpdate.mockImplementation(answer);
    await askForCheck();
    expect(toastText()).toBe(text);
    expect(sheet()).toBeNull();
    // One millisecond short of the toast's 3500, so the next step tests the exact limit.
    await wait(3499);
    expect(toastText()).toBe(text);
    await wait(1);
    expect(toastText()).toBeNull();
  });

  // The same failure is told after a manual check; here nobody asked, so no toast may appear.
  it('stays silent when an automatic check fails', async () => {
    checkForUpdate.mockRejectedValue(new Error('offline'));
    mountAt('/');
    await wait(2500);
    expect(toastText()).toBeNull();
  });

  // Quiet routes hold back automatic checks, not one the user asked for.
  it('runs a manual check on a quiet route and opens the offer there', async () => {
    mountAt('/live/view/');
    checkForUpdate.mockResolvedValue(offer('web'));
    await askForCheck();
    expect(sheet()).toHaveAccessibleName('نسخه 1.4.0 آماده است');
  });

  it('remembers a dismissal for automatic checks of that build, while a manual check and a newer build still show', async () => {
    checkForUpdate.mockResolvedValue(offer('web'));
    mountAt('/');
    await wait(2500);
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    expect(sheet()).toBeNull();
    // The record names the dismissed build, which lets a later build through.
    expect(JSON.parse(localStorage.getItem(OTA_DISMISSED_KEY)!)).toMatchObject({ build: RUNNING_BUILD + 1 });

    await wait(61 * MINUTE);
    await resume();
    // The second call proves that the check did run, so the missing sheet comes from the
    // remembered dismissal and not from the hourly limit.
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    expect(sheet()).toBeNull();

    await askForCheck();
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));

    // Two above the running build, while the dismissal holds one above, so this offer is new to
    // the user.
    checkForUpdate.mockResolvedValue(offer('web', { build: RUNNING_BUILD + 2, version: '1.5.0' }));
    await wait(61 * MINUTE);
    await resume();
    expect(sheet()).toHaveAccessibleName('نسخه 1.5.0 آماده است');
  });
});

describe('OtaUpdateSheet offer', () => {
  async function showOffer(result: UpdateCheckResult) {
    checkForUpdate.mockResolvedValue(result);
    mountAt('/');
    await wait(2500);
  }

  it('shows a web offer with its size and release notes, dated by the day the release names', async () => {
    // 1.5 × 1024 × 1024 bytes must read as 1.5 megabytes in Persian digits.
    await showOffer(offer('web', { size: 1.5 * 1024 * 1024 }));
    expect(screen.getByText('نسخه فعلی 1.3.0 · حجم ۱٫۵ مگابایت')).toBeInTheDocument();
    expect(screen.getByText('نسخه 1.4.0')).toBeInTheDocument();
    expect(screen.getByText('۱۰ آبان ۱۴۰۵')).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('نقشه‌ی تازه');
    expect(screen.queryByText('یا دریافت از کافه‌بازار')).toBeNull();
  });

  it('shows no size for a size of 0 and the general line for an empty release list', async () => {
    // The list is replaced after building, because the builder would take over the manifest's own
    // releases.
    await showOffer({ ...offer('web', { size: 0 }), releases: [] });
    expect(screen.getByText('نسخه فعلی 1.3.0')).toBeInTheDocument();
    expect(screen.getByText('بهبود عملکرد و رفع اشکال‌ها')).toBeInTheDocument();
  });

  it('downloads with progress, never drawing less than 3 per cent, and the backdrop does nothing meanwhile', async () => {
    await showOffer(offer('web'));
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    // Lets the click's async work reach the fake updater, so that a download exists before
    // progress is reported.
    await wait(0);
    await act(async () => updater.current!.progress(1));
    // 1 per cent is raised to the drawn minimum of 3; the 45 further down is above it and is drawn
    // as it is.
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '3%' });
    await act(async () => updater.current!.progress(45));
    expect(screen.getByText('در حال دانلود… ۴۵٪ · بعد از دانلود اپ یک بار دوباره باز می‌شود')).toBeInTheDocument();
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '45%' });
    expect(screen.getByRole('button', { name: 'بعداً' })).toBeDisabled();
    // The dialog's parent is the backdrop, where a click normally closes the sheet.
    fireEvent.click(sheet()!.parentElement!);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(sheet()).not.toBeNull();
    // The blocked attempts to close must not be stored as a dismissal, or automatic checks would
    // stop offering this build.
    expect(localStorage.getItem(OTA_DISMISSED_KEY)).toBeNull();

    await act(async () => updater.current!.finish({ id: 'b-2' }));
    // The id comes from the finished download, so the app switches to the bundle it just fetched.
    expect(updater.current!.switchedTo).toEqual(['b-2']);
  });

  it('keeps the sheet open after a failed download and downloads again from the start on retry', async () => {
    await showOffer(offer('web'));
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    await wait(0);
    await act(async () => updater.current!.progress(70));
    await act(async () => updater.current!.fail(new Error('broken transfer')));
    expect(screen.getByRole('alert')).toHaveTextContent('دانلود ناموفق بود. دوباره تلاش کنید.');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await wait(0);
    expect(updater.current!.downloads).toHaveLength(2);
    // The first attempt had reached 70; showing 0 means the old progress was cleared.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it('lets no check reset a running download, so no second download can start', async () => {
    await showOffer(offer('web'));
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    await wait(0);
    await act(async () => updater.current!.progress(30));

    // A different build and version, so an offer taken over by mistake would change the title from
    // 1.4.0 to 1.5.0 and lose the 30 per cent.
    checkForUpdate.mockResolvedValue(offer('web', { build: RUNNING_BUILD + 2, version: '1.5.0' }));
    await askForCheck();
    expect(sheet()).toHaveAccessibleName('نسخه 1.4.0 آماده است');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    expect(screen.getByRole('button', { name: /به‌روزرسانی/ })).toBeDisabled();
    expect(updater.current!.downloads).toHaveLength(1);
  });

  it('hands a store offer to the APK sheet without recording a dismissal', async () => {
    // With this plugin the shell can renew its own APK, so the primary button raises the APK event
    // instead of opening a download page.
    env.plugins = ['ApkUpdater'];
    const apkRequests = vi.fn();
    window.addEventListener(APK_UPDATE_EVENT, apkRequests);
    await showOffer(offer('store'));
    expect(sheet()).toHaveAccessibleName('نسخه 1.4.0 برای نصب');
    expect(screen.getByText(/به نصب فایل جدید اپ نیاز دارد/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'دانلود نسخه‌ی جدید' }));
    expect(sheet()).toBeNull();
    expect(apkRequests).toHaveBeenCalledTimes(1);
    // Handing over is not a refusal: a stored dismissal would silence this build even if the user
    // never installs it.
    expect(localStorage.getItem(OTA_DISMISSED_KEY)).toBeNull();
    window.removeEventListener(APK_UPDATE_EVENT, apkRequests);
  });

  it('opens no automatic offer under a shown APK sheet; once it is gone the next check offers again', async () => {
    checkForUpdate.mockResolvedValue(offer('store'));
    setApkSheetShown(true);
    mountAt('/profile/');
    await wait(2500);
    // The check still runs under the APK sheet; it is the opening of its offer that is held back.
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();

    setApkSheetShown(false);
    // The held-back check counts for the hourly limit, so more than an hour has to pass before a
    // resume asks again.
    await wait(61 * MINUTE);
    await resume();
    expect(sheet()).toHaveAccessibleName('نسخه 1.4.0 برای نصب');
  });

  it('opens the APK download for a store offer where the shell cannot renew itself, and stays open', async () => {
    // `beforeEach` left the plugin list empty, so the press falls back to `window.open`, which is
    // stubbed to keep the test from opening anything.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await showOffer(offer('store'));
    expect(screen.queryByText(/حجم/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'دانلود نسخه‌ی جدید' }));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/download\/movanova\.apk$/), '_blank', 'noopener');
    // The download goes on outside the app here, so the offer remains for another try.
    expect(sheet()).not.toBeNull();
  });
});
