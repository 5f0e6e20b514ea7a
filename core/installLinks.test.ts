/**
 * Checks the install links with the environment variables unset and set. INSTALL_LINKS is built
 * while its module loads, so each test stubs the variables first and then imports a fresh copy
 * through this helper; a plain import at the top would keep the values of the first load.
 */
async function freshLinks() {
  vi.resetModules();
  return (await import('./installLinks')).INSTALL_LINKS;
}

describe('INSTALL_LINKS', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('defaults to the store page of the app id, the bundled APK and the sign-in page', async () => {
    // Stubbing with undefined keeps a value set on the machine that runs the test from replacing
    // the default.
    vi.stubEnv('NEXT_PUBLIC_STORE_PAGE_URL', undefined);
    vi.stubEnv('NEXT_PUBLIC_MYKET_PAGE_URL', undefined);
    vi.stubEnv('NEXT_PUBLIC_APK_DOWNLOAD_URL', undefined);
    expect(await freshLinks()).toEqual({
      bazaar: 'https://cafebazaar.ir/app/app.movanova.client',
      myket: '',
      apk: '/download/movanova.apk',
      web: '/auth/login/',
    });
  });

  it('follows the one store-page and APK setting that the updaters read too', async () => {
    vi.stubEnv('NEXT_PUBLIC_STORE_PAGE_URL', 'https://store.example/app');
    vi.stubEnv('NEXT_PUBLIC_MYKET_PAGE_URL', 'https://myket.example/app');
    vi.stubEnv('NEXT_PUBLIC_APK_DOWNLOAD_URL', 'https://dl.example/movanova.apk');
    const links = await freshLinks();
    // Imported after the links with no reset between, so this is the same settings instance they
    // were built from.
    const settings = await import('@/core/settings');
    expect(links).toMatchObject({
      bazaar: settings.STORE_PAGE_URL,
      myket: 'https://myket.example/app',
      apk: settings.APK_DOWNLOAD_URL,
    });
    expect(settings.STORE_PAGE_URL).toBe('https://store.example/app');
    expect(settings.APK_DOWNLOAD_URL).toBe('https://dl.example/movanova.apk');
  });
});
