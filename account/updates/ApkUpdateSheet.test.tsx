import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApkUpdateSheet } from './ApkUpdateSheet';
import { fakeApkPlugin, makeApkManifest, pluginError, type FakeApkPlugin } from './testing/fakeApkPlugin';
import type { ApkManifest } from './types';
import { isApkSheetShown, openApkUpdateSheet } from './updateEvents';

const env = vi.hoisted(() => ({ plugins: ['ApkUpdater'], manifest: null as unknown, manifestError: null as unknown }));
vi.mock('@/core/native/platform', () => ({
  nativePlatformName: () => 'android',
  isNativePlatform: () => true,
  isPluginAvailable: (name: string) => env.plugins.includes(name),
}));
vi.mock('./version', () => ({ APP_VERSION: '1.3.0', BUNDLE_BUILD: 202610031509, isNativeApp: () => true }));

const plugin = vi.hoisted(() => ({ current: null as FakeApkPlugin | null }));
vi.mock('@/core/native/apkUpdater', () => ({
  APK_UPDATER_PLUGIN: 'ApkUpdater',
  ApkUpdater: new Proxy({}, { get: (_target, name) => (plugin.current as never)[name] }),
}));

const fetchSignedManifest = vi.hoisted(() =>
  vi.fn(async () => {
    if (env.manifestError) throw env.manifestError;
    return env.manifest;
  }),
);
vi.mock('./signedManifest', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./signedManifest')>()),
  fetchSignedManifest,
}));

const resumeListeners = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/core/native/appLifecycle', () => ({
  getAppBuildText: async () => '12',
  addAppResumeListener: async (listener: () => void) => {
    resumeListeners.push(listener);
    return { remove: async () => void resumeListeners.splice(resumeListeners.indexOf(listener), 1) };
  },
}));
vi.mock('@/core/native/bundleUpdater', () => ({}));

beforeEach(() => {
  env.plugins = ['ApkUpdater'];
  env.manifest = makeApkManifest();
  env.manifestError = null;
  resumeListeners.length = 0;
  fetchSignedManifest.mockClear();
  plugin.current = fakeApkPlugin();
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openSheet() {
  act(() => openApkUpdateSheet());
  await settle();
}

async function resume() {
  act(() => {
    for (const listener of [...resumeListeners]) listener();
  });
  await settle();
}

async function offered(manifest: Partial<ApkManifest> = {}, installer?: string) {
  env.manifest = makeApkManifest(manifest);
  if (installer) plugin.current!.installed = { ...plugin.current!.installed, installer };
  render(<ApkUpdateSheet />);
  await openSheet();
}

async function startDownload() {
  fireEvent.click(screen.getByRole('button', { name: 'دانلود و نصب' }));
  await settle();
}

const sheet = () => screen.queryByRole('dialog');
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('ApkUpdateSheet opening', () => {
  it('ignores the request where the shell has no APK updater', async () => {
    env.plugins = [];
    render(<ApkUpdateSheet />);
    await openSheet();
    expect(sheet()).toBeNull();
    expect(fetchSignedManifest).not.toHaveBeenCalled();
  });

  it('tells the update sheet while it is shown, and no longer once closed or taken away', async () => {
    const view = render(<ApkUpdateSheet />);
    expect(isApkSheetShown()).toBe(false);
    await openSheet();
    expect(isApkSheetShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    expect(isApkSheetShown()).toBe(false);
    await openSheet();
    view.unmount();
    expect(isApkSheetShown()).toBe(false);
  });

  it('shows an installed APK as up to date with only a close button', async () => {
    await offered({ versionCode: 13 });
    expect(sheet()).toHaveAccessibleName('به‌روزرسانی نسخه‌ی نصبی');
    expect(screen.getByText('نسخه‌ی نصب‌شده 1.3.0')).toBeInTheDocument();
    expect(screen.getByText('نسخه‌ی نصبی اپ به‌روز است.')).toBeInTheDocument();
    expect(buttonNames()).toEqual(['بستن']);
  });

  it('offers a newer APK with its size and notes, and the store link for a store install', async () => {
    await offered({}, 'com.farsitel.bazaar');
    expect(sheet()).toHaveAccessibleName('نسخه‌ی کامل 1.4.0');
    expect(screen.getByText('نسخه‌ی نصب‌شده 1.3.0 · حجم ۳۰ مگابایت')).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('ردیابی پایدارتر در پس‌زمینه');
    expect(buttonNames()).toEqual(['این اپ از کافه‌بازار نصب شده؛ می‌توانی از بازار هم به‌روز کنی', 'دانلود و نصب', 'بعداً']);
  });

  it('shows the check failure and checks again on retry', async () => {
    env.manifestError = new Error('apk manifest: bad signature');
    await offered();
    expect(screen.getByRole('alert')).toHaveTextContent('بررسی نسخه‌ی جدید ناموفق بود. اتصال اینترنت را بررسی کن.');
    expect(screen.queryByRole('button', { name: 'دانلود و نصب' })).toBeNull();
    env.manifestError = null;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByRole('button', { name: 'دانلود و نصب' })).toBeInTheDocument();
  });
});

describe('ApkUpdateSheet download and install', () => {
  it('shows progress, cannot be closed meanwhile, then starts the installer', async () => {
    await offered();
    await startDownload();
    act(() => plugin.current!.progress(1));
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '3%' });
    act(() => plugin.current!.progress(45));
    expect(screen.getByText('در حال دانلود… ۴۵٪')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /دانلود و نصب|نصب/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'بعداً' })).toBeDisabled();
    fireEvent.click(sheet()!.parentElement!);
    expect(sheet()).not.toBeNull();

    act(() => plugin.current!.finish());
    await settle();
    expect(plugin.current!.installs).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'نصب' })).toBeInTheDocument();
  });

  it('shows the progress, not a new check, when reopened during a download', async () => {
    await offered();
    await startDownload();
    act(() => plugin.current!.progress(60));
    act(() => openApkUpdateSheet());
    await settle();
    expect(fetchSignedManifest).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
  });

  it.each([
    ['checksum', pluginError('checksum'), 'فایل دانلودشده سالم نبود. دوباره تلاش کن.'],
    ['wrong_version', pluginError('wrong_version'), 'نسخه‌ی فایل با نسخه‌ی اعلام‌شده یکی نیست. کمی بعد دوباره تلاش کن.'],
    ['a code outside the table', pluginError('disk_full'), 'دانلود ناموفق بود (disk_full).'],
    ['no code and no message', pluginError(undefined), 'دانلود ناموفق بود (unknown).'],
  ])('shows its own message for a download failing with %s; retry checks again', async (_name, error, message) => {
    await offered();
    await startDownload();
    act(() => plugin.current!.fail(error));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(plugin.current!.installs).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(fetchSignedManifest).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'دانلود و نصب' })).toBeInTheDocument();
  });

  it('shows the installer failure', async () => {
    plugin.current!.installError = new Error('no activity');
    await offered();
    await startDownload();
    act(() => plugin.current!.finish());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('باز کردن نصب‌کننده‌ی اندروید ناموفق بود.');
  });
});

describe('ApkUpdateSheet install permission', () => {
  async function reachPermissionPage() {
    plugin.current!.installStatuses = ['needs-permission'];
    await offered();
    await startDownload();
    act(() => plugin.current!.finish());
    await settle();
  }

  it('explains the permission and installs by itself on the return, also with the sheet closed', async () => {
    await reachPermissionPage();
    expect(screen.getByText(/«اجازه از این منبع» را برای موانوا روشن کن/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    expect(sheet()).toBeNull();

    await resume();
    expect(plugin.current!.installs).toBe(2);
  });

  it('opens the permission page again only when the user asks, not on every return', async () => {
    await reachPermissionPage();
    plugin.current!.installStatuses = ['needs-permission', 'needs-permission'];
    await resume();
    expect(plugin.current!.installs).toBe(2);
    await resume();
    await resume();
    expect(plugin.current!.installs).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'نصب' }));
    await settle();
    expect(plugin.current!.installs).toBe(3);
    await resume();
    expect(plugin.current!.installs).toBe(4);
  });

  it('does not install on a return when no permission page was opened', async () => {
    await offered();
    await resume();
    expect(plugin.current!.installs).toBe(0);
  });
});
