import {
  consumeAppliedUpdate,
  dismissUpdate,
  downloadAndApplyBundle,
  getNativeBuild,
  isUpdateDismissed,
  onAppResume,
  openApkDownload,
  openStorePage,
} from './otaUpdater';
import { CHECKSUM, makeOtaManifest } from './testing/otaManifests';
import { fakeBundleUpdater, type FakeBundleUpdater } from './testing/fakeBundleUpdater';
import { OTA_APPLIED_KEY, OTA_DISMISSED_KEY } from '@/core/storage/keys';

const env = vi.hoisted(() => ({ native: true, appBuild: '12' }));
vi.mock('./version', () => ({ APP_VERSION: '1.3.0', BUNDLE_BUILD: 202610031509, isNativeApp: () => env.native }));
vi.mock('@/core/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/settings')>()),
  OTA_MANIFEST_URL: 'https://updates.example/ota/manifest.json',
  APK_DOWNLOAD_URL: '/download/movanova.apk',
  STORE_DEEP_LINK: 'bazaar://details?id=app.movanova.client',
  STORE_PAGE_URL: 'https://store.example/app/app.movanova.client',
}));

const lifecycle = vi.hoisted(() => ({
  resumeListeners: [] as (() => void)[],
  removed: 0,
  release: null as (() => void) | null,
}));
vi.mock('@/core/native/appLifecycle', () => ({
  getAppBuildText: async () => env.appBuild,
  addAppResumeListener: (listener: () => void) =>
    new Promise((resolve) => {
      lifecycle.resumeListeners.push(listener);
      lifecycle.release = () =>
        resolve({
          remove: async () => {
            lifecycle.removed += 1;
          },
        });
    }),
}));

const updater = vi.hoisted(() => ({ current: null as FakeBundleUpdater | null }));
vi.mock('@/core/native/bundleUpdater', () => ({
  notifyBundleUpdaterReady: () => updater.current!.notifyBundleUpdaterReady(),
  onBundleDownloadProgress: (listener: (percent: number) => void) => updater.current!.onBundleDownloadProgress(listener),
  downloadBundle: (options: never) => updater.current!.downloadBundle(options),
  switchToBundle: (id: string) => updater.current!.switchToBundle(id),
  deleteBundle: (id: string) => updater.current!.deleteBundle(id),
}));

const RUNNING_BUILD = 202610031509;
const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  env.native = true;
  Object.assign(lifecycle, { resumeListeners: [], removed: 0, release: null });
  updater.current = fakeBundleUpdater();
});

describe('getNativeBuild', () => {
  it.each([
    ['12', 12],
    [' 12abc', 12],
    ['abc', 0],
    ['', 0],
  ])('reads %j as %d', async (text, build) => {
    env.appBuild = text;
    expect(await getNativeBuild()).toBe(build);
  });
});

describe('dismissed updates', () => {
  const now = Date.UTC(2026, 10, 1, 9);

  it('silence offers of the dismissed build and lower for a day, never a higher build', () => {
    dismissUpdate(500, now);
    expect([499, 500, 501].map((build) => isUpdateDismissed(build, now + 60_000))).toEqual([true, true, false]);
    expect(isUpdateDismissed(500, now + DAY - 1)).toBe(true);
    expect(isUpdateDismissed(500, now + DAY)).toBe(false);
  });

  it('keep only the latest dismissal', () => {
    dismissUpdate(700, now);
    dismissUpdate(500, now);
    expect(isUpdateDismissed(600, now)).toBe(false);
  });

  it.each(['{not json', '"500"', '{"build":"500","at":0}', '{"at":1}'])('count %j as no dismissal', (stored) => {
    localStorage.setItem(OTA_DISMISSED_KEY, stored);
    expect(isUpdateDismissed(1, now)).toBe(false);
  });
});

describe('consumeAppliedUpdate', () => {
  it('names the new version once after a switch that took effect', () => {
    localStorage.setItem(OTA_APPLIED_KEY, String(RUNNING_BUILD));
    expect(consumeAppliedUpdate()).toBe('1.3.0');
    expect(consumeAppliedUpdate()).toBeUndefined();
  });

  it('drops the record of a switch that did not take effect, silently', () => {
    localStorage.setItem(OTA_APPLIED_KEY, String(RUNNING_BUILD + 1));
    expect(consumeAppliedUpdate()).toBeUndefined();
    expect(localStorage.getItem(OTA_APPLIED_KEY)).toBeNull();
  });

  it.each(['0', 'soon', ''])('leaves a record of %j alone', (stored) => {
    localStorage.setItem(OTA_APPLIED_KEY, stored);
    expect(consumeAppliedUpdate()).toBeUndefined();
    expect(localStorage.getItem(OTA_APPLIED_KEY)).toBe(stored);
  });
});

describe('downloadAndApplyBundle', () => {
  it('downloads the bundle beside the manifest, passes progress on, records it and switches to it', async () => {
    const fake = updater.current!;
    const progress: number[] = [];
    const applying = downloadAndApplyBundle(makeOtaManifest({ build: 900, version: '1.4.0' }), (percent) => progress.push(percent));
    await vi.waitFor(() => expect(fake.downloads).toHaveLength(1));
    expect(fake.downloads[0]).toEqual({
      url: 'https://updates.example/ota/bundles/1.4.0.zip',
      version: '1.4.0-900',
      checksum: CHECKSUM,
    });
    fake.progress(40);
    fake.progress(100);
    expect(localStorage.getItem(OTA_APPLIED_KEY)).toBeNull();
    fake.finish({ id: 'b-900' });
    await applying;
    expect(progress).toEqual([40, 100]);
    expect(localStorage.getItem(OTA_APPLIED_KEY)).toBe('900');
    expect(fake.switchedTo).toEqual(['b-900']);
    expect(fake.listenersRemoved).toBe(1);
  });

  it('leaves no record and no switch after a failed download, and stops listening', async () => {
    const fake = updater.current!;
    const applying = downloadAndApplyBundle(makeOtaManifest(), () => {});
    await vi.waitFor(() => expect(fake.downloads).toHaveLength(1));
    fake.fail(new Error('checksum mismatch'));
    await expect(applying).rejects.toThrow('checksum mismatch');
    expect(localStorage.getItem(OTA_APPLIED_KEY)).toBeNull();
    expect(fake.switchedTo).toEqual([]);
    expect(fake.listenersRemoved).toBe(1);
  });

  it('does not switch to a bundle whose SHA-256 differs from the manifest', async () => {
    const fake = updater.current!;
    const applying = downloadAndApplyBundle(makeOtaManifest(), () => {});
    await vi.waitFor(() => expect(fake.downloads).toHaveLength(1));
    fake.finish({ id: 'b-bad', checksum: 'b'.repeat(64) });
    await expect(applying).rejects.toThrow(/checksum/);
    expect(localStorage.getItem(OTA_APPLIED_KEY)).toBeNull();
    expect(fake.switchedTo).toEqual([]);
    // The refused bundle is not left on the device.
    expect(fake.deleted).toEqual(['b-bad']);
  });

  it('passes a failed switch on to the caller', async () => {
    const fake = updater.current!;
    fake.failSwitch = true;
    const applying = downloadAndApplyBundle(makeOtaManifest(), () => {});
    await vi.waitFor(() => expect(fake.downloads).toHaveLength(1));
    fake.finish();
    await expect(applying).rejects.toThrow('set failed');
    expect(fake.listenersRemoved).toBe(1);
  });

  it.each([
    ['over plain http', { url: 'http://cdn.example/b.zip' }],
    ['without an address', { url: undefined as unknown as string }],
    ['without a checksum', { checksum: '' }],
  ])('downloads nothing %s', async (_name, overrides) => {
    await expect(downloadAndApplyBundle(makeOtaManifest(overrides), () => {})).rejects.toThrow();
    expect(updater.current!.downloads).toEqual([]);
  });
});

describe('onAppResume', () => {
  it('registers nothing outside the shell', () => {
    env.native = false;
    const remove = onAppResume(() => {});
    expect(lifecycle.resumeListeners).toEqual([]);
    remove();
  });

  it('calls back on resume until removed, also when removed before the registration is established', async () => {
    const callback = vi.fn();
    const remove = onAppResume(callback);
    lifecycle.resumeListeners[0]();
    expect(callback).toHaveBeenCalledTimes(1);
    remove();
    lifecycle.resumeListeners[0]();
    expect(callback).toHaveBeenCalledTimes(1);
    lifecycle.release!();
    await vi.waitFor(() => expect(lifecycle.removed).toBe(1));
  });
});

describe('leaving for a new APK', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the APK on the update origin', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openApkDownload();
    expect(open).toHaveBeenCalledWith('https://updates.example/download/movanova.apk', '_blank', 'noopener');
  });

  it.each([
    ['visible', 1],
    ['hidden', 0],
  ])("opens the store's web page 1500 ms after the deep link only while the page is still %s", (visibility, opened) => {
    vi.useFakeTimers();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility as DocumentVisibilityState);
    openStorePage();
    vi.advanceTimersByTime(1499);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith('https://store.example/app/app.movanova.client', '_blank', 'noopener');
  });
});
