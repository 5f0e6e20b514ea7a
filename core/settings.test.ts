/**
 * Checks the fallbacks of the build settings and the values derived from them. The settings are
 * computed once, when their module loads, so each case resets the module registry, stubs its
 * variables and only then imports a new copy.
 */
async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(`NEXT_PUBLIC_${name}`, value);
  return import('./settings');
}

// Each case stubs just its own variable, so leftovers would replace the defaults it expects.
afterEach(() => vi.unstubAllEnvs());

describe('build settings', () => {
  it.each([
    ['the APK manifest follows the update origin', { OTA_MANIFEST_URL: 'https://updates.example/ota/m.json' },
      'APK_MANIFEST_URL', 'https://updates.example/download/apk.json'],
    ['a broken update address does not break loading', { OTA_MANIFEST_URL: 'not an address' },
      'APK_MANIFEST_URL', '/download/apk.json'],
    ['the API origin loses its trailing slash', { API_BASE_URL: 'https://api.example/' }, 'API_BASE_URL', 'https://api.example'],
    ['an empty value counts as unset', { STORE_PAGE_URL: '' }, 'STORE_PAGE_URL', 'https://cafebazaar.ir/app/app.movanova.client'],
  ] as const)('%s', async (_name, env, setting, expected) => {
    const settings = await settingsWith(env);
    expect(settings[setting]).toBe(expected);
  });
});
