/*
 * Checks which update sheets mount, and whether their modules load at all, in a browser and in
 * Android shells with and without the APK updater. The platform and both sheet modules are mocked,
 * and each sheet's factory counts its runs, so a count of 0 means its dynamic import never
 * happened.
 */
import { render, screen } from '@testing-library/react';
import { LazyApkUpdateSheet, LazyOtaUpdateSheet } from './LazyUpdateSheets';

const env = vi.hoisted(() => ({ platform: 'web', plugins: [] as string[] }));
vi.mock('@/core/native/platform', () => ({
  nativePlatformName: () => env.platform,
  isNativePlatform: () => env.platform !== 'web',
  isPluginAvailable: (name: string) => env.plugins.includes(name),
}));
const loaded = vi.hoisted(() => ({ ota: 0, apk: 0 }));
vi.mock('./OtaUpdateSheet', () => {
  loaded.ota += 1;
  return { OtaUpdateSheet: () => <p>ota sheet</p> };
});
vi.mock('./ApkUpdateSheet', () => {
  loaded.apk += 1;
  return { ApkUpdateSheet: () => <p>apk sheet</p> };
});

function mountBoth() {
  return render(
    <>
      <LazyOtaUpdateSheet />
      <LazyApkUpdateSheet />
    </>,
  );
}

describe('the lazily loaded update sheets', () => {
  // Has to run before the mounting tests: the counts are not reset between tests. The 20 ms give
  // an unwanted import time to show up.
  it('load nothing in a browser', async () => {
    mountBoth();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loaded).toEqual({ ota: 0, apk: 0 });
  });

  it.each([
    ['an Android shell with the APK updater', 'android', ['ApkUpdater'], ['ota sheet', 'apk sheet']],
    ['an Android shell without it', 'android', [], ['ota sheet']],
  ])('mount in %s', async (_name, platform, plugins, shown) => {
    Object.assign(env, { platform, plugins });
    mountBoth();
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    // Counts both sheets by their common ending, so an extra one fails the test.
    expect(screen.getAllByText(/sheet$/)).toHaveLength(shown.length);
  });
});
