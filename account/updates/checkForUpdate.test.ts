import { checkForUpdate } from './checkForUpdate';
import { fakeUpdateServer, makeSigner, type FakeUpdateServer, type TestSigner } from './testing/signing';
import { makeOtaManifest } from './testing/otaManifests';

const MANIFEST_URL = 'https://updates.example/ota/manifest.json';
const RUNNING_BUILD = 202610031509;

const env = vi.hoisted(() => ({ native: true, bundleBuild: 0, publicKey: '', appBuild: '12' as string | Error }));
vi.mock('./version', () => ({
  APP_VERSION: '1.3.0',
  get BUNDLE_BUILD() {
    return env.bundleBuild;
  },
  isNativeApp: () => env.native,
}));
vi.mock('@/core/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/settings')>()),
  OTA_MANIFEST_URL: 'https://updates.example/ota/manifest.json',
  get UPDATE_SIGNING_PUBLIC_KEY() {
    return env.publicKey;
  },
}));
vi.mock('@/core/native/appLifecycle', () => ({
  getAppBuildText: async () => {
    if (env.appBuild instanceof Error) throw env.appBuild;
    return env.appBuild;
  },
  addAppResumeListener: vi.fn(),
}));
vi.mock('@/core/native/bundleUpdater', () => ({}));

let signer: TestSigner;
let server: FakeUpdateServer;

beforeAll(async () => {
  signer = await makeSigner();
});

beforeEach(() => {
  Object.assign(env, { native: true, bundleBuild: RUNNING_BUILD, publicKey: signer.publicKey, appBuild: '12' });
  server = fakeUpdateServer();
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => vi.unstubAllGlobals());

async function checkAgainst(manifest: unknown) {
  await server.serveSigned(MANIFEST_URL, manifest, signer);
  return checkForUpdate();
}

describe('checkForUpdate', () => {
  it('answers "none" without a request in a browser or in a bundle built without a build number', async () => {
    await server.serveSigned(MANIFEST_URL, makeOtaManifest(), signer);
    env.native = false;
    expect(await checkForUpdate()).toEqual({ kind: 'none' });
    env.native = true;
    env.bundleBuild = 0;
    expect(await checkForUpdate()).toEqual({ kind: 'none' });
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['equal to the running one', RUNNING_BUILD, 'none'],
    ['one greater', RUNNING_BUILD + 1, 'web'],
    ['lower', RUNNING_BUILD - 1, 'none'],
    ['written as text', String(RUNNING_BUILD + 1), 'none'],
    ['absent', undefined, 'none'],
  ])('a manifest build %s gives %s', async (_name, build, kind) => {
    const result = await checkAgainst(makeOtaManifest({ build: build as number }));
    expect(result.kind).toBe(kind);
  });

  it.each([
    ['12', 13, 'store'],
    ['12', 12, 'web'],
    ['12', undefined, 'web'],
    ['not a number', 1, 'store'],
    ['14 (beta)', 13, 'web'],
  ])('a shell of build %j with minNativeVersion %j gets a %s offer', async (appBuild, minNativeVersion, kind) => {
    env.appBuild = appBuild;
    const result = await checkAgainst(makeOtaManifest({ build: RUNNING_BUILD + 1, minNativeVersion }));
    expect(result.kind).toBe(kind);
  });

  it('keeps only the releases newer than the running version, in manifest order', async () => {
    const result = await checkAgainst(
      makeOtaManifest({
        build: RUNNING_BUILD + 1,
        releases: [
          { version: '1.4.0', date: '2026-11-01', notes: ['الف'] },
          { version: '1.3.0', date: '2026-10-03', notes: ['ب'] },
          { version: '1.3.1', date: '2026-10-20', notes: ['ج'] },
          { version: '1.2.9', date: '2026-09-01', notes: ['د'] },
        ],
      }),
    );
    expect(result.kind !== 'none' && result.releases.map((release) => release.version)).toEqual(['1.4.0', '1.3.1']);
  });

  it('offers an empty release list when no release is newer, and ignores broken entries', async () => {
    const result = await checkAgainst(
      makeOtaManifest({ build: RUNNING_BUILD + 1, releases: [{ version: '1.3.0', date: '', notes: [] }, null, { notes: ['x'] }] as never }),
    );
    expect(result).toMatchObject({ kind: 'web', releases: [] });
  });

  it('fails on a newer build whose signature does not verify', async () => {
    await server.serveSigned(MANIFEST_URL, makeOtaManifest({ build: RUNNING_BUILD + 1 }), await makeSigner());
    await expect(checkForUpdate()).rejects.toThrow(/signature/);
  });

  it('fails when the shell cannot say its build', async () => {
    env.appBuild = new Error('no app info');
    await expect(checkAgainst(makeOtaManifest({ build: RUNNING_BUILD + 1 }))).rejects.toThrow('no app info');
  });

  it.each([
    ['a bundle over plain http', { url: 'http://cdn.example/1.4.0.zip' }],
    ['a manifest without a bundle address', { url: undefined }],
    ['a bundle address that is not a text', { url: 42 as unknown as string }],
    ['an empty bundle address', { url: ' ' }],
    ['a bundle without a SHA-256 checksum', { checksum: '' }],
    ['a bundle with a short checksum', { checksum: 'abc123' }],
  ])('offers no web bundle for %s', async (_name, overrides) => {
    await expect(checkAgainst(makeOtaManifest({ build: RUNNING_BUILD + 1, ...overrides }))).rejects.toThrow();
  });

  it('still offers the new APK when the bundle itself is one this shell cannot take', async () => {
    const result = await checkAgainst(
      makeOtaManifest({ build: RUNNING_BUILD + 1, minNativeVersion: 99, url: 'http://cdn.example/x.zip', checksum: '' }),
    );
    expect(result.kind).toBe('store');
  });
});
