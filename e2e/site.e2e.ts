// The public pages against the stand-in: the landing page's contact form, the section links from
// the download page, and an accessibility scan of each public page with everything revealed.
import type { Page } from 'playwright-core';
import { seriousAxeViolations } from './drivers/axe';
import { PHONE_CONTEXT, useBrowserHarness } from './harness';
import { TOKEN_STORAGE_KEY } from '../core/storage/keys';

// Blocks appear without their slide, so a scan never meets text halfway through its fade.
const harness = useBrowserHarness({ reducedMotion: 'reduce' });
const SLOW = { timeout: 20_000 };

/** Scrolls through the whole page, and sideways through its strips, so every block has been in view. */
async function scrollThrough(page: Page) {
  await page.evaluate(async () => {
    // Waits for a frame and then 30 ms more, so that intersection observers can report and the
    // page can react before the next step.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
    const done = new Set<Element>();
    // The height is read again on each pass, so content that grows while scrolling is still
    // covered.
    for (let y = 0; y <= document.documentElement.scrollHeight; y += 300) {
      window.scrollTo(0, y);
      await frame();
      for (const strip of document.querySelectorAll('[role="region"]')) {
        // Passes over strips already done, strips without overflow and those whose top is still
        // below the middle of the window; the last get their turn at a later scroll position.
        if (done.has(strip) || strip.scrollWidth <= strip.clientWidth || strip.getBoundingClientRect().top > window.innerHeight / 2) continue;
        done.add(strip);
        // Right-to-left strips scroll towards negative offsets.
        for (let x = 0; Math.abs(x) <= strip.scrollWidth; x -= 150) {
          // A strip 1000 pixels wide is set to 0, -150 and so on down to -900; the browser clamps
          // offsets past the end.
          strip.scrollLeft = x;
          await frame();
        }
        strip.scrollLeft = 0;
      }
    }
  });
}

/** Scrolls until every block is shown: the static HTML draws the page before its scripts observe it. */
async function revealAll(page: Page) {
  await expect
    .poll(async () => {
      await scrollThrough(page);
      // Scrolling is part of each poll, so blocks missed before the observers were attached get
      // another chance.
      return page.locator('[data-shown="false"]').count();
    }, SLOW)
    .toBe(0);
}

/** Opens the landing page and waits for its scripts: the static HTML shows it before they run. */
async function openLanding(page: Page, path = '/') {
  await page.goto(path);
  await page.getByRole('heading', { name: /هر قدم،/ }).waitFor(SLOW);
  // Without this wait a click or typed text could come before the handlers are attached and be
  // lost.
  await page.locator('[data-home-face="landing"]').waitFor(SLOW);
}

describe('the business contact form', () => {
  it('reaches the stand-in with the kind, the figures in plain digits and the source of the page address', async () => {
    const { page, backend } = harness;
    // The utm_source of the address ends up in the lead's source after "site:". Without one the
    // source is "site:business", as the next test shows.
    await openLanding(page, '/?utm_source=instagram#business');
    const form = page.getByRole('form', { name: 'درخواست تماس' });
    await form.getByRole('button', { name: 'مربی' }).click();
    await form.getByLabel('نام و نام خانوادگی').fill('سارا رضایی');
    await form.getByLabel('شماره موبایل').fill('۰۹۱۲۰۰۰۰۰۰۱');
    await form.getByLabel('تعداد ورزشکاران').fill('۲۵');
    await form.getByLabel('شهر').fill('تهران');
    await form.getByRole('button', { name: 'با من تماس بگیرید' }).click();
    await page.getByText('درخواستت ثبت شد؛ به‌زودی تماس می‌گیریم').waitFor(SLOW);
    // The array must hold exactly one lead, while objectContaining lets that lead carry further
    // fields. The Persian digits arrive as plain ones, and the number of athletes as the number 25
    // rather than text.
    expect(backend.state.leads.map((stored) => stored.lead)).toEqual([
      expect.objectContaining({ name: 'سارا رضایی', mobile: '09120000001', kind: 1, seats: 25, city: 'تهران', source: 'site:instagram' }),
    ]);
    expect(backend.state.leads[0].suspectedBot).toBe(false);
  });

  it('sends no session token even for a signed-in visitor', async () => {
    const { page } = harness;
    await openLanding(page);
    // The token is stored under the app's own key after the page has opened, so it is there when
    // the form is sent.
    await page.evaluate((key) => window.localStorage.setItem(key, 'a-session-token'), TOKEN_STORAGE_KEY);
    const lead = page.waitForRequest((request) => request.url().endsWith('/api/Leads'));
    const form = page.getByRole('form', { name: 'درخواست تماس' });
    await form.getByLabel('نام و نام خانوادگی').fill('رضا');
    await form.getByLabel('شماره موبایل').fill('09120000002');
    await form.getByRole('button', { name: 'با من تماس بگیرید' }).click();
    const headers = (await lead).headers();
    // Playwright gives header names in lower case.
    expect(headers.authorization).toBeUndefined();
    // The full body is compared: the fields left empty are not sent at all, and kind is 2 when no
    // button was pressed.
    expect(JSON.parse((await lead).postData() ?? '{}')).toEqual({ name: 'رضا', mobile: '09120000002', kind: 2, source: 'site:business' });
  });

  it('shows the stand-in\'s refusal and sends again once it answers', async () => {
    const { page, backend } = harness;
    // The count of 1 uses the fault up on the first request, so the second attempt reaches the
    // normal handler.
    backend.faults.add({ method: 'POST', path: '/api/Leads', kind: 'status', status: 503, count: 1 });
    await openLanding(page);
    const form = page.getByRole('form', { name: 'درخواست تماس' });
    await form.getByLabel('نام و نام خانوادگی').fill('ندا');
    await form.getByLabel('شماره موبایل').fill('09120000003');
    await form.getByRole('button', { name: 'با من تماس بگیرید' }).click();
    await form.getByRole('alert').waitFor(SLOW);
    expect(backend.state.leads).toEqual([]);
    // Nothing is typed again, so the form has to keep its values after a refusal.
    await form.getByRole('button', { name: 'با من تماس بگیرید' }).click();
    await page.getByText('معمولاً در کمتر از یک روز کاری تماس می‌گیریم.').waitFor(SLOW);
    expect(backend.state.leads).toHaveLength(1);
  });
});

describe('links to the landing page\'s sections', () => {
  it('from the download page land on the section below the fixed header', async () => {
    const { page } = harness;
    await page.goto('/download/');
    await page.getByRole('heading', { name: 'نصب موانوا' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: 'منوی سایت' }).getByRole('link', { name: 'سؤالات' }).click();
    await page.getByRole('heading', { name: 'قبل از شروع' }).waitFor(SLOW);
    // Polled because the page may still be scrolling or settling. The section has to come to rest
    // 80 pixels from the top of the window, clear of the header.
    await expect
      .poll(() => page.locator('#faq').evaluate((section) => Math.round(section.getBoundingClientRect().top)), SLOW)
      .toBe(80);
  });
});

describe('the phone mock-up of the hero', () => {
  it.each([
    ['a phone', { width: 360, height: 780 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])('keeps its notch above the framed screen on %s', async (_name, viewport) => {
    const { browser, baseUrl } = harness;
    // The viewport comes after the spread and so replaces the phone's own size.
    const context = await browser.newContext({ ...PHONE_CONTEXT, viewport, reducedMotion: 'reduce', baseURL: baseUrl });
    try {
      const page = await context.newPage();
      await openLanding(page);
      const screenImage = page.getByRole('img', { name: /^صفحه فعالیت موانوا/ });
      await screenImage.waitFor(SLOW);
      const { notch, screen } = await screenImage.evaluate((image) => {
        // toJSON turns the rectangle into plain data that survives the way from the browser to
        // Node.
        const box = (element: Element) => element.getBoundingClientRect().toJSON() as DOMRect;
        return { notch: box(image.parentElement!.querySelector('span')!), screen: box(image) };
      });
      // A hidden notch has an all-zero box whose bottom would pass the next check, so its height
      // is tested first.
      expect(notch.height).toBeGreaterThan(0);
      expect(notch.bottom).toBeLessThanOrEqual(screen.top);
    } finally {
      await context.close();
    }
  });
});

describe('the install prompt', () => {
  it('offered by the browser at load, before the app has started, is offered by the install widget', async () => {
    const { page } = harness;
    // Registered before navigation, so the listener exists when the load event fires.
    await page.addInitScript(() => {
      window.addEventListener('load', () => {
        const prompt = () => {
          // Leaves a mark on the html element, as the test cannot see a call made inside the page
          // in any other way.
          document.documentElement.dataset.prompted = 'yes';
          return Promise.resolve();
        };
        // A script cannot make the browser's real install event, so a plain event of that name
        // carries its own prompt function.
        window.dispatchEvent(Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt }));
      });
    });
    await page.goto('/download/');
    const install = page.getByRole('button', { name: /روی همین دستگاه/ });
    await install.waitFor(SLOW);
    await install.click();
    expect(await page.evaluate(() => document.documentElement.dataset.prompted)).toBe('yes');
  });
});

describe('the download page', () => {
  it('names the running version and the two releases of the changelog with their Persian dates', async () => {
    const { page } = harness;
    await page.goto('/download/');
    await page.getByText('نسخه 1.3.0', { exact: true }).first().waitFor(SLOW);
    // Checks number and order together: exactly two time elements, the newer release first.
    expect(await page.locator('time').allTextContents()).toEqual(['۱۴۰۵/۷/۱۱', '۱۴۰۵/۷/۸']);
    expect(await page.title()).toBe('نصب اپ | موانوا');
    expect(await page.getByRole('navigation', { name: 'منوی اصلی' }).count()).toBe(0);
  });
});

describe('no serious accessibility fault', () => {
  it.each(['/', '/download/'])('on %s with every block revealed and a question open', async (path) => {
    const { page } = harness;
    if (path === '/') await openLanding(page);
    else await page.goto(path);
    await page.getByRole('banner').waitFor(SLOW);
    await page.locator('main h1, main h2').first().waitFor(SLOW);
    // Comes before the scan, since blocks not yet shown could escape it or be judged in their
    // hidden state.
    await revealAll(page);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('on / with the menu drawer open', async () => {
    const { page } = harness;
    await openLanding(page);
    await page.getByRole('button', { name: 'منو' }).click();
    // The close button belongs to the open drawer, so the scan starts after the drawer has
    // appeared.
    await page.getByRole('button', { name: 'بستن منو' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('for an iPhone visitor, who finds the install panel open in the hero and in the install section', async () => {
    const { browser, baseUrl } = harness;
    // The user agent is fixed when the context is made, so this visitor needs a context of their
    // own, closed in finally even when a check fails.
    const context = await browser.newContext({
      ...PHONE_CONTEXT,
      reducedMotion: 'reduce',
      baseURL: baseUrl,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    });
    try {
      const page = await context.newPage();
      await openLanding(page);
      // Polled because the panels depend on the visitor's device and may appear after the first
      // draw; one is expected in each of the two places.
      await expect.poll(() => page.getByRole('region', { name: 'نصب روی آیفون' }).count(), SLOW).toBe(2);
      await revealAll(page);
      expect(await seriousAxeViolations(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('on /auth/login/', async () => {
    const { page } = harness;
    await page.goto('/auth/login/');
    // Waits for the form's field, so the scan covers the finished form and not a page still
    // loading.
    await page.getByLabel('نام کاربری یا ایمیل').waitFor(SLOW);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});
