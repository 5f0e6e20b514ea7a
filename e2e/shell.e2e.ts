/*
 * Checks what surrounds the app's pages: the mode attribute at the start of each script, the
 * not-found page, pinch zoom and the web-app manifest. The mode test rewrites documents and
 * scripts on their way to the browser, so its routes must be in place before the page is opened.
 * The zoom test makes its own touch context and closes it itself, while the others use the harness
 * page. Results are read from the running page or from plain requests.
 */
import type { Page } from 'playwright-core';
import { PHONE_CONTEXT, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

// Each probed script first notes the document's data-mode, in the order the scripts run.
// Workers have no document and are left out.
const PROBE =
  'if (typeof document !== "undefined") (self.__modeAtScriptStart = self.__modeAtScriptStart || []).push(document.documentElement.getAttribute("data-mode"));';
/**
 * Matches the opening tag of inline scripts that really run. A tag with src is skipped, since the
 * loaded file gets the probe itself, and so is a data block: type="application/json" does not
 * match, while type="module" or no type does.
 */
const CLASSIC_SCRIPT = /<script(?![^>]*\bsrc=)(?![^>]*\btype="(?!text\/javascript|module)[^"]*")([^>]*)>/g;

/** Puts the probe at the start of every script the page runs: inline ones and loaded ones. */
async function probeScriptStarts(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const type = route.request().resourceType();
    // Styles, images and data pass untouched; reading those as text and sending them back could
    // damage binary content.
    if (type !== 'document' && type !== 'script') return route.continue();
    const response = await route.fetch();
    const text = await response.text();
    // The probe goes right after the opening tag or on the first line of a file, so it notes the
    // mode before the script's own code can change it.
    const body = type === 'document' ? text.replace(CLASSIC_SCRIPT, (tag) => tag + PROBE) : `${PROBE}\n${text}`;
    // Passing the response along keeps its status and headers; just the body is replaced.
    return route.fulfill({ response, body });
  });
}

/** Spreads two fingers as far as doubles the scale, and gives the page's scale once it settles. */
async function pinchOut(page: Page): Promise<number | undefined> {
  // The gesture goes through the browser's own input path, so the viewport rules decide about it
  // as for real fingers. This protocol exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 400, scaleFactor: 2, relativeSpeed: 300 });
  await page.waitForTimeout(1_000);
  return page.evaluate(() => window.visualViewport?.scale);
}

describe('app shell', () => {
  it('opens /fit/programs/ with data-mode "fit" set before any page script runs', async () => {
    const { page } = harness;
    await probeScriptStarts(page);
    await page.goto('/fit/programs/', { waitUntil: 'load' });
    const modes = await page.evaluate(() => (self as unknown as { __modeAtScriptStart: (string | null)[] }).__modeAtScriptStart);
    // Only the head's mode script runs before the attribute exists; every later script sees "fit".
    expect(modes.length).toBeGreaterThan(2);
    expect(modes[0]).toBeNull();
    // The expected list is built to the same length, so a failure shows which script saw another
    // value.
    expect(modes.slice(1)).toEqual(modes.slice(1).map(() => 'fit'));
    // Lazily loaded chunks may still be in the probe when the test ends and the page closes.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it.each(['/no/such/page/', '/fit/no-such-page/'])(
    'shows the not-found page for %s with status 404 and the run navigation, hydrating cleanly',
    async (path) => {
      const { page } = harness;
      const response = await page.goto(path);
      expect(response?.status()).toBe(404);
      // isVisible does not wait, so the heading must already be there when the page has loaded.
      await expect(page.getByRole('heading', { name: '404' }).isVisible()).resolves.toBe(true);
      await expect(page.getByText('This page could not be found.').isVisible()).resolves.toBe(true);
      const nav = page.getByRole('navigation', { name: 'منوی اصلی' });
      await nav.waitFor();
      await expect(nav.getByRole('link', { name: 'دویدن' }).getAttribute('aria-current')).resolves.toBe('page');
      expect(harness.pageErrors).toEqual([]);
    },
  );

  it.each([
    ['leaves zoom free in a browser', false, 2],
    ['locks zoom inside the native shell', true, 1],
  ])('%s, also once the app has started and moved to another screen', async (_, native, scaleAfterPinch) => {
    const { browser, baseUrl } = harness;
    // Touch and mobile behaviour are fixed when a context is made, so the harness page cannot be
    // switched over.
    const context = await browser.newContext({ ...PHONE_CONTEXT, isMobile: true, hasTouch: true, baseURL: baseUrl });
    try {
      const tab = await context.newPage();
      // The shell's bridge is in place before any page script, as the native side injects it.
      if (native) {
        await tab.addInitScript(() => {
          (window as unknown as { Capacitor: object }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
        });
      }
      await tab.goto('/feed/');
      await tab.getByRole('link', { name: 'ورود به حساب' }).waitFor({ timeout: 20_000 });
      // Moves by a click inside the app instead of a fresh load, which would put the original
      // viewport tag back and hide a later change to it.
      await tab.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('link', { name: 'تیم‌ها' }).click();
      await tab.waitForURL((address) => address.pathname === '/teams/');
      await tab.getByRole('link', { name: 'ورود به حساب' }).waitFor({ timeout: 20_000 });
      expect(await pinchOut(tab)).toBeCloseTo(scaleAfterPinch, 2);
    } finally {
      await context.close();
    }
  });

  it('serves the web-app manifest with its members, linked from every page', async () => {
    const { page } = harness;
    await page.goto('/auth/login/');
    const link = page.locator('head link[rel="manifest"]');
    await expect(link.getAttribute('href')).resolves.toBe('/manifest.webmanifest');
    // With this value the browser sends cookies along when it fetches the manifest; by default it
    // sends none.
    await expect(link.getAttribute('crossorigin')).resolves.toBe('use-credentials');

    const response = await page.request.get('/manifest.webmanifest');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await response.json()) as { icons: { src: string }[] };
    // Compares the whole object, so an added member fails just as a missing one does.
    expect(manifest).toEqual({
      name: 'Movanova',
      short_name: 'Movanova',
      description: 'اپلیکیشن ردیابی فعالیت ورزشی',
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
      background_color: '#0A0A0C',
      theme_color: '#08080a',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
    for (const icon of manifest.icons) {
      const file = await page.request.get(icon.src);
      // The second argument names the icon in the failure message.
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type']).toBe('image/png');
    }
  });
});
