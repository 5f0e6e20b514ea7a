/*
 * Checks how the tracker code behaves per platform: who gets configured, which tracker is built,
 * and what the plugin answers in a browser. The tests share one mutable platform name, which the
 * mocked platform module reads at each call. They import the code under test dynamically, after
 * the modules have been reset, so a tracker kept by one test cannot reach the next.
 */
import { ExceptionCode } from '@capacitor/core';
import { signInAs } from '@/core/testing/signIn';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@/core/native/platform', () => ({
  nativePlatformName: () => platform.name,
  isNativePlatform: () => platform.name !== 'web',
  isPluginAvailable: () => platform.name !== 'web',
}));

beforeEach(() => {
  // `getTracker` keeps its tracker in a module variable; without the reset, the first platform
  // tested would decide the tracker for the later rows.
  vi.resetModules();
  platform.name = 'web';
});

describe('configureNativeTracker', () => {
  it('hands the plugin the API base and the current token, on Android only', async () => {
    const { configureNativeTracker } = await import('./configureNativeTracker');
    const configure = vi.fn().mockResolvedValue(undefined);
    await configureNativeTracker({ configure });
    expect(configure).not.toHaveBeenCalled();

    // The module imported under `web` needs no second import, because `isAndroid` asks for the
    // platform on each call.
    platform.name = 'android';
    const token = signInAs();
    await configureNativeTracker({ configure });
    expect(configure).toHaveBeenCalledWith({ apiBase: expect.any(String), token });
  });

  it('ignores a plugin that fails to configure', async () => {
    platform.name = 'android';
    const { configureNativeTracker } = await import('./configureNativeTracker');
    await expect(configureNativeTracker({ configure: vi.fn().mockRejectedValue(new Error('no')) })).resolves.toBeUndefined();
  });
});

describe('getTracker', () => {
  it.each([
    ['android', 'NativeTracker'],
    ['ios', 'WebTracker'],
    ['web', 'WebTracker'],
  ])('on %s gives one %s', async (name, kind) => {
    platform.name = name;
    const { getTracker } = await import('./getTracker');
    const tracker = getTracker();
    expect(tracker.constructor.name).toBe(kind);
    // A second call has to answer the same object, not merely one of the same class.
    expect(getTracker()).toBe(tracker);
  });
});

describe('MovanovaGps in a browser', () => {
  it('fails the tracking calls with the bridge error for an unavailable operation', async () => {
    const { MovanovaGps } = await import('./movanovaGpsPlugin');
    // Kept as functions so that each call starts only when the loop awaits its rejection.
    const failing = [
      () => MovanovaGps.startTracking({ sessionId: 's', activityType: 'run', shareLive: false, visibility: 'followers' }),
      () => MovanovaGps.pauseTracking(),
      () => MovanovaGps.resumeTracking(),
      () => MovanovaGps.stopTracking(),
      () => MovanovaGps.discardTracking(),
      () => MovanovaGps.setSharing({ shareLive: false, visibility: 'followers' }),
    ];
    for (const call of failing) {
      await expect(call()).rejects.toMatchObject({ code: ExceptionCode.Unavailable, message: expect.stringContaining('Android') });
    }
  });

  it('answers as a plugin with nothing recording and nothing pending', async () => {
    const { MovanovaGps } = await import('./movanovaGpsPlugin');
    await expect(MovanovaGps.configure({ apiBase: '', token: null })).resolves.toBeUndefined();
    await expect(MovanovaGps.discardPending({ sessionId: 's' })).resolves.toBeUndefined();
    expect(await MovanovaGps.getStatus()).toEqual({ active: false });
    expect(await MovanovaGps.getPendingSessions()).toEqual({ sessions: [] });
    expect(await MovanovaGps.syncPending()).toEqual({ results: [] });
  });
});
