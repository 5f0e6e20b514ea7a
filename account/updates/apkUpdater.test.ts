import { isApkUpdaterSupported } from './apkSupport';
import { apkFailureCode, apkFailureMessage, checkApkUpdate, downloadApk } from './apkUpdater';
import { APK_SHA256, fakeApkPlugin, makeApkManifest, pluginError, type FakeApkPlugin } from './testing/fakeApkPlugin';
import { fakeUpdateServer, makeSigner, type FakeUpdateServer, type TestSigner } from './testing/signing';

const APK_MANIFEST_URL = 'https://updates.example/download/apk.json';

const env = vi.hoisted(() => ({ platform: 'android', plugins: ['ApkUpdater'], publicKey: '' }));
vi.mock('@/core/native/platform', () => ({
  nativePlatformName: () => env.platform,
  isNativePlatform: () => env.platform !== 'web',
  isPluginAvailable: (name: string) => env.plugins.includes(name),
}));
vi.mock('@/core/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/settings')>()),
  APK_MANIFEST_URL: 'https://updates.example/download/apk.json',
  get UPDATE_SIGNING_PUBLIC_KEY() {
    return env.publicKey;
  },
}));
const plugin = vi.hoisted(() => ({ current: null as FakeApkPlugin | null }));
vi.mock('@/core/native/apkUpdater', () => ({
  APK_UPDATER_PLUGIN: 'ApkUpdater',
  ApkUpdater: new Proxy({}, { get: (_target, name) => (plugin.current as never)[name] }),
}));

let signer: TestSigner;
let server: FakeUpdateServer;

beforeAll(async () => {
  signer = await makeSigner();
});

beforeEach(() => {
  Object.assign(env, { platform: 'android', plugins: ['ApkUpdater'], publicKey: signer.publicKey });
  plugin.current = fakeApkPlugin();
  server = fakeUpdateServer();
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => vi.unstubAllGlobals());

describe('isApkUpdaterSupported', () => {
  it.each([
    ['android', ['ApkUpdater'], true],
    ['android', [], false],
    ['ios', ['ApkUpdater'], false],
    ['web', ['ApkUpdater'], false],
  ])('on %s with plugins %j: %s', (platform, plugins, supported) => {
    Object.assign(env, { platform, plugins });
    expect(isApkUpdaterSupported()).toBe(supported);
  });
});

describe('checkApkUpdate', () => {
  it.each([
    [13, 14, true],
    [14, 14, false],
    [15, 14, false],
  ])('installed code %d against offered %d: available %s', async (installedCode, offeredCode, available) => {
    plugin.current!.installed = { versionCode: installedCode, versionName: 'x' };
    await server.serveSigned(APK_MANIFEST_URL, makeApkManifest({ versionCode: offeredCode }), signer);
    expect(await checkApkUpdate()).toMatchObject({ available, fromBazaar: false, manifest: { versionCode: offeredCode } });
  });

  it('knows an app installed by the store', async () => {
    plugin.current!.installed = { versionCode: 13, versionName: '1.3.0', installer: 'com.farsitel.bazaar' };
    await server.serveSigned(APK_MANIFEST_URL, makeApkManifest(), signer);
    expect((await checkApkUpdate()).fromBazaar).toBe(true);
  });

  it.each([
    ['an unsigned manifest', async () => server.serve(APK_MANIFEST_URL, { body: JSON.stringify(makeApkManifest()) }), /signature/],
    ['an error status', async () => server.serve(APK_MANIFEST_URL, { status: 503, body: '' }), /apk manifest 503/],
    ['an APK over plain http', async () => void (await server.serveSigned(APK_MANIFEST_URL, makeApkManifest({ url: 'http://cdn.example/a.apk' }), signer)), /https/],
    ['an APK without its SHA-256', async () => void (await server.serveSigned(APK_MANIFEST_URL, makeApkManifest({ sha256: '' }), signer)), /sha256/],
    [
      'a failing getInfo',
      async () => {
        await server.serveSigned(APK_MANIFEST_URL, makeApkManifest(), signer);
        plugin.current!.infoError = new Error('no info');
      },
      /no info/,
    ],
  ])('fails on %s', async (_name, arrange, message) => {
    await arrange();
    await expect(checkApkUpdate()).rejects.toThrow(message);
  });

  it('reads the manifest fresh with a time stamp set in its query', async () => {
    await server.serveSigned(APK_MANIFEST_URL, makeApkManifest(), signer);
    await checkApkUpdate();
    expect(server.requests.map((request) => [new URL(request.url).searchParams.has('t'), request.cache])).toEqual([
      [true, 'no-store'],
      [true, 'no-store'],
    ]);
  });
});

describe('downloadApk', () => {
  it('downloads the APK resolved against the manifest, passes progress on and stops listening once settled', async () => {
    const fake = plugin.current!;
    const progress: number[] = [];
    const downloading = downloadApk(makeApkManifest(), (percent) => progress.push(percent));
    await vi.waitFor(() => expect(fake.downloads).toHaveLength(1));
    expect(fake.downloads[0]).toEqual({ url: 'https://updates.example/download/movanova-14.apk', sha256: APK_SHA256, versionCode: 14 });
    fake.progress(30);
    fake.finish();
    await downloading;
    expect(progress).toEqual([30]);
    // The native plugin sends its progress under this name; a listener under another hears nothing.
    expect(fake.listenedEvents).toEqual(['progress']);
    expect(fake.listenersRemoved).toBe(1);
  });

  it('passes the plugin failure on and stops listening', async () => {
    const fake = plugin.current!;
    const downloading = downloadApk(makeApkManifest(), () => {});
    await vi.waitFor(() => expect(fake.downloads).toHaveLength(1));
    fake.fail(pluginError('checksum'));
    await expect(downloading).rejects.toMatchObject({ code: 'checksum' });
    expect(fake.listenersRemoved).toBe(1);
  });
});

describe('apk failure texts', () => {
  it.each([
    [pluginError('checksum'), 'checksum', 'فایل دانلودشده سالم نبود. دوباره تلاش کن.'],
    [pluginError('busy', 'ignored'), 'busy', 'دانلود در جریان است.'],
    [pluginError('disk_full'), 'disk_full', 'دانلود ناموفق بود (disk_full).'],
    [pluginError('', 'broken pipe'), 'unknown', 'دانلود ناموفق بود (unknown).'],
    [pluginError(undefined, 'broken pipe'), 'broken pipe', 'دانلود ناموفق بود (broken pipe).'],
    [pluginError(undefined), 'unknown', 'دانلود ناموفق بود (unknown).'],
    [pluginError('toString'), 'toString', 'دانلود ناموفق بود (toString).'],
    ['a string', 'unknown', 'دانلود ناموفق بود (unknown).'],
  ])('%o gives code %s', (error, code, message) => {
    expect(apkFailureCode(error)).toBe(code);
    expect(apkFailureMessage(error)).toBe(message);
  });
});
