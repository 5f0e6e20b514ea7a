/*
 * Covers finding, joining and creating teams in the browser, from the list, a typed or pasted
 * code, a join link and a camera. The ways in by code meet at the join page, whose address holds
 * the code in upper case, and joining there leads to the team page. Results are checked on screen
 * and against the membership kept in the backend's state. Layout tests use a 360 px wide screen.
 * The scanner tests start browsers of their own, because the filmed video is fixed when a browser
 * is launched.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { seriousAxeViolations } from './drivers/axe';
import { seededUser } from './drivers/seededUsers';
import { fillSignInForm, submitSignInForm } from './drivers/signInForm';
import { writeQrVideo } from './fixtures/teams/qrVideo';
import { PHONE_CONTEXT, signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

const userId = (userName: string) => seededUser(harness.backend.state, userName).id;

describe('teams page', () => {
  it('lists my teams and my invitation, and accepting it moves the team into my teams', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/teams/');
    // A locator is looked up anew on each use, so the same one finds the list as it is after the
    // invitation was accepted.
    const myTeams = page.getByRole('region', { name: 'تیم‌های من' });
    await myTeams.getByText('دوندگان تهران').waitFor();
    await myTeams.getByText('کوهنوردان البرز').waitFor();
    await page.getByRole('region', { name: 'دعوت‌نامه‌ها' }).getByText('رکاب‌زنان چیتگر').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'قبول' }).click();
    await page.getByRole('status').filter({ hasText: 'به تیم رکاب‌زنان چیتگر پیوستی' }).waitFor();
    await myTeams.getByText('رکاب‌زنان چیتگر').waitFor();
    expect(backend.state.teams.get('t3')?.members.has(userId('demo'))).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });

  it('opens the join page for a pasted join link and joins the team from there', async () => {
    const { page, backend } = harness;
    await signIn(page, 'reza');
    await page.goto('/teams/');
    await page.getByRole('button', { name: 'ورود با کد' }).click();
    const field = page.getByRole('textbox', { name: 'کد تیم' });
    await field.focus();
    // A paste as the clipboard delivers it; the link is longer than the field takes.
    await field.evaluate((input, text) => {
      // DataTransfer stands for the clipboard; the address is passed in as an argument because
      // this function runs inside the page and cannot see the test's variables.
      const data = new DataTransfer();
      data.setData('text/plain', text);
      // A paste event made by script inserts no text by itself, so the value polled below has to
      // come from the page's own handler. It is cancelable so that the handler may prevent the
      // default.
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, `${harness.baseUrl}/teams/join/?code=alborz7`);
    await expect.poll(() => field.inputValue()).toBe('ALBORZ7');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/teams/join/' && url.searchParams.get('code') === 'ALBORZ7');
    await page.getByRole('heading', { name: 'کوهنوردان البرز' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'پیوستن به تیم' }).click();
    await page.waitForURL((url) => url.pathname === '/teams/view/' && url.searchParams.get('id') === 't2');
    expect(backend.state.teams.get('t2')?.members.get(userId('reza'))?.role).toBe('member');
  });

  it('asks a signed-out visitor of a join link to sign in or sign up, both coming back to it, on a 360 px screen', async () => {
    const { page } = harness;
    // Set before the page opens, so it is laid out for the narrow screen from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/teams/join/?code=tehran24');
    await page.getByText('اول وارد شو').waitFor();
    await page.getByText(/کد TEHRAN24 را در بخش تیم‌ها وارد کن/).waitFor();
    // Encoding keeps the ? and = of the inner address within returnTo: it becomes
    // %2Fteams%2Fjoin%2F%3Fcode%3DTEHRAN24. The code is expected in upper case although the link
    // carried tehran24.
    const back = encodeURIComponent('/teams/join/?code=TEHRAN24');
    for (const [name, pagePath] of [['ورود', '/auth/login/'], ['ثبت‌نام', '/auth/register/']]) {
      const link = page.getByRole('link', { name, exact: true });
      expect(await link.getAttribute('href')).toBe(`${pagePath}?returnTo=${back}`);
      const box = await link.boundingBox();
      // boundingBox() gives null for an element that is not visible, which fails toBe(true) as
      // well. Otherwise the whole link has to lie within 360 by 780 without scrolling: one at x
      // 200 and 170 wide would end at 370 and fail.
      expect(box && box.x >= 0 && box.x + box.width <= 360 && box.y + box.height <= 780).toBe(true);
      expect(box!.height).toBeGreaterThanOrEqual(40);
    }
    // A scroll width above 360 would mean that something on the page makes it scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('brings a signed-out visitor who signs in from a join link back to it, and joins the team', async () => {
    const { page, backend } = harness;
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/teams/join/?code=chitgar9');
    await page.getByRole('link', { name: 'ورود', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login/');
    // The form is filled in on the page the link opened, so the way back comes from that link and
    // not from a separate visit to sign-in.
    await fillSignInForm(page);
    await submitSignInForm(page);

    await page.waitForURL((url) => url.pathname === '/teams/join/' && url.searchParams.get('code') === 'CHITGAR9');
    await page.getByRole('heading', { name: 'رکاب‌زنان چیتگر' }).waitFor();
    await page.getByRole('button', { name: 'پیوستن به تیم' }).click();
    await page.waitForURL((url) => url.pathname === '/teams/view/' && url.searchParams.get('id') === 't3');
    expect(backend.state.teams.get('t3')?.members.get(userId('demo'))?.role).toBe('member');
    expect(harness.pageErrors).toEqual([]);
  });

  it('brings a visitor who signs up from a join link back to it, offering to join', async () => {
    const { page, backend } = harness;
    const mobile = '09351112233';
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/teams/join/?code=tehran24');
    await page.getByRole('link', { name: 'ثبت‌نام', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/auth/register/');
    await page.getByLabel('شماره موبایل').fill(mobile);
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    // The code is read from the backend's state below without polling, so the digit boxes have to
    // be on screen first, as the sign that the request for a code went through.
    await page.getByRole('textbox', { name: /^رقم/ }).first().waitFor();
    // The keyboard fills the code as typed text into the focused first box.
    await page.keyboard.type(backend.state.otps.get(mobile)!.code);

    // No button is pressed after typing: the last digit alone has to submit the code and lead back
    // to the join page.
    await page.waitForURL((url) => url.pathname === '/teams/join/' && url.searchParams.get('code') === 'TEHRAN24');
    await page.getByRole('heading', { name: 'دوندگان تهران' }).waitFor();
    await page.getByRole('button', { name: 'پیوستن به تیم' }).waitFor();
    expect([...backend.state.users.values()].some((user) => user.mobileNumber === mobile)).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });

  it('reads a code typed on a Persian keyboard, and a whole link inserted without a paste', async () => {
    const { page } = harness;
    await signIn(page, 'reza');
    await page.goto('/teams/');
    await page.getByRole('button', { name: 'ورود با کد' }).click();
    const field = page.getByRole('textbox', { name: 'کد تیم' });
    // Typed key by key, so the field has to convert as it goes: the letters become upper case and
    // the Persian digits ۲۴ become 24.
    await field.pressSequentially('tehran۲۴');
    expect(await field.inputValue()).toBe('TEHRAN24');
    // A keyboard's suggestion puts the whole link in at once, with no paste event.
    await field.fill(`${harness.baseUrl}/teams/join/?code=alborz7&utm_source=telegram`);
    // Just the value of code is kept; the path before it and the utm_source parameter after it are
    // dropped.
    expect(await field.inputValue()).toBe('ALBORZ7');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/teams/join/' && url.searchParams.get('code') === 'ALBORZ7');
    await page.getByRole('heading', { name: 'کوهنوردان البرز' }).waitFor();
  });

  it('offers a signed-out visitor sign-in once, where the lists and the search were refused, not "no team found"', async () => {
    const { page } = harness;
    await page.goto('/teams/');
    await page.getByRole('region', { name: 'تیم‌های من' }).getByRole('link', { name: 'ورود به حساب' }).waitFor();
    // The search's refusal has come back too, and stays quiet.
    await expect.poll(() => harness.backend.requests.some((request) => request.path.startsWith('/api/Teams/search') && request.status === 401)).toBe(true);
    const search = page.getByRole('region', { name: 'پیدا کردن تیم' });
    // The counts below expect things to be absent, which would also hold while the search is still
    // loading. They mean something only after the refusal has arrived and the loading status is
    // gone.
    await expect.poll(() => search.getByRole('status', { name: 'در حال جستجو' }).count()).toBe(0);
    // Counted over the whole page, so a second offer in the search region would make it 2.
    expect(await page.getByRole('link', { name: 'ورود به حساب' }).count()).toBe(1);
    expect(await search.getByText('تیمی پیدا نشد').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
  });
});

describe('team editor', () => {
  it('creates a private team and opens it as just created', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/teams/');
    await page.getByRole('button', { name: 'ساخت تیم' }).click();
    await page.waitForURL((url) => url.pathname === '/teams/new/');
    await page.getByLabel('نام تیم').fill('شب‌دوهای ونک');
    await page.getByLabel('درباره‌ی تیم (اختیاری)').fill('سه‌شنبه‌ها\nساعت ۲۱');
    await page.getByRole('button', { name: '🐺' }).click();
    await page.getByRole('button', { name: '#A855F7' }).click();
    await page.getByRole('button', { name: /خصوصی/ }).click();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'ساخت تیم', exact: true }).last().click();

    // The address carries both the id of the new team and the created mark, which tells this visit
    // from an ordinary one.
    await page.waitForURL((url) => url.pathname === '/teams/view/' && url.searchParams.get('created') === '1');
    const id = new URL(page.url()).searchParams.get('id') ?? '';
    // toMatchObject compares just the fields listed, so generated ones such as the join code may
    // take any value.
    expect(backend.state.teams.get(id)).toMatchObject({
      name: 'شب‌دوهای ونک',
      description: 'سه‌شنبه‌ها\nساعت ۲۱',
      city: '',
      emoji: '🐺',
      color: '#A855F7',
      isPublic: false,
    });
    expect(backend.state.teams.get(id)?.members.get(userId('demo'))?.role).toBe('owner');
  });
});

describe('team editor on a 360 px screen', () => {
  it('keeps the emoji grid inside its column', async () => {
    const { page } = harness;
    await page.setViewportSize({ width: 360, height: 780 });
    await signIn(page);
    await page.goto('/teams/new/');
    const group = page.getByRole('group', { name: 'نماد' });
    await group.getByRole('button', { name: '🏃' }).waitFor();
    // Everything is measured in one call inside the page, so the numbers belong to the same
    // layout.
    const sizes = await group.evaluate((fieldset) => {
      // The first div in the fieldset is taken to be the grid; another div placed before it would
      // be measured instead.
      const grid = fieldset.querySelector('div')!;
      const column = fieldset.getBoundingClientRect();
      const cells = [...grid.querySelectorAll('button')].map((cell) => cell.getBoundingClientRect());
      return {
        gridOverflow: grid.scrollWidth - grid.clientWidth,
        columnLeft: column.left,
        columnRight: column.right,
        cellsLeft: Math.min(...cells.map((cell) => cell.left)),
        cellsRight: Math.max(...cells.map((cell) => cell.right)),
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    // Positive when the content is wider than the grid: a scroll width of 340 in a client width of
    // 328 gives 12 and fails.
    expect(sizes.gridOverflow).toBeLessThanOrEqual(0);
    // A grid that is itself wider than its column has no overflow of its own, so the outermost
    // cells are also compared with the edges of the fieldset.
    expect(sizes.cellsLeft).toBeGreaterThanOrEqual(sizes.columnLeft);
    expect(sizes.cellsRight).toBeLessThanOrEqual(sizes.columnRight);
    expect(sizes.pageWidth).toBeLessThanOrEqual(360);
  });
});

describe('QR scanner with a camera', () => {
  let workDir: string;
  // Holds the browsers started by pageFilming, for closing at the end and for numbering the video
  // files.
  const browsers: Browser[] = [];

  beforeAll(() => {
    workDir = mkdtempSync(path.join(tmpdir(), 'movanova-qr-'));
  });

  afterAll(async () => {
    // The browsers are closed before the directory goes, because they play their camera picture
    // from files in it.
    await Promise.all(browsers.map((browser) => browser.close()));
    rmSync(workDir, { recursive: true, force: true });
  });

  /** A page whose back camera films a QR code of `text`, and which records every stream it opens. */
  async function pageFilming(text: string): Promise<Page> {
    // The number is the count of browsers so far: camera-0.y4m, then camera-1.y4m. It grows only
    // after a launch, so two overlapping calls would write to the same file.
    const video = writeQrVideo(path.join(workDir, `camera-${browsers.length}.y4m`), text);
    // The flags put a fake camera in place of real ones, answer the permission prompt without a
    // user and feed the camera from the video file. They apply to the whole browser process, so
    // each QR text needs its own browser.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    browsers.push(browser);
    const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: harness.baseUrl, permissions: ['camera'] });
    const page = await context.newPage();
    // An init script runs before the page's own scripts on every document load, so the wrapper is
    // there before the app asks for the camera. The list starts empty again with each full load.
    await page.addInitScript(() => {
      const streams: MediaStream[] = [];
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
      // getUserMedia throws when called without its MediaDevices object, hence the bind.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        // Recorded only once the camera has opened; a refused request rejects through to the
        // caller and leaves the list as it was.
        streams.push(stream);
        return stream;
      };
    });
    return page;
  }

  // A track reads 'live' until it is stopped and 'ended' afterwards, so 0 means that every camera
  // stream recorded in this document is off.
  const liveTracks = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
    );

  it('scans a join link from the back camera, turns the camera off and joins the team', async () => {
    const page = await pageFilming(`${harness.baseUrl}/teams/join/?code=CHITGAR9`);
    await signIn(page);
    await page.goto('/teams/');
    await page.getByRole('button', { name: 'اسکن QR' }).click();

    // The longer limit leaves room for starting the camera and reading the code from its frames.
    await page.waitForURL((url) => url.pathname === '/teams/join/' && url.searchParams.get('code') === 'CHITGAR9', { timeout: 15_000 });
    // The list would be empty after a full load, so 1 shows both that the camera was opened once
    // and that the app changed pages without reloading.
    expect(await page.evaluate(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length)).toBe(1);
    // Polled, because the address may change shortly before the camera is released.
    await expect.poll(() => liveTracks(page)).toBe(0);

    await page.getByRole('heading', { name: 'رکاب‌زنان چیتگر' }).waitFor();
    await page.getByRole('button', { name: 'پیوستن به تیم' }).click();
    await page.waitForURL((url) => url.pathname === '/teams/view/' && url.searchParams.get('id') === 't3');
    expect(harness.backend.state.teams.get('t3')?.members.has(userId('demo'))).toBe(true);
  });

  it('shows the notice for a code that is not a team over the camera, and turns the camera off on close', async () => {
    // A readable QR code whose address has no team code, so the scanner does decode it and then
    // has to turn it down.
    const page = await pageFilming('https://example.com/?q=1');
    await signIn(page);
    await page.goto('/teams/');
    await page.getByRole('button', { name: 'اسکن QR' }).click();
    const scanner = page.getByRole('dialog');
    await scanner.waitFor();

    const notice = page.getByRole('status').filter({ hasText: 'کد تیم معتبر نیست' });
    await notice.waitFor({ timeout: 15_000 });
    // The notice is what a tap at its middle hits, not the scanner under it.
    const onTop = await notice.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // elementFromPoint returns the topmost element at the middle of the notice. contains()
      // accepts the notice itself or anything inside it, and gives false if the scanner lies on
      // top.
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(onTop).toBe(true);
    // A rejected code must leave the camera running, so that the user can point it at another one.
    expect(await liveTracks(page)).toBeGreaterThan(0);
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The notice keeps coming back while the code is in view; it must not cover the way out.
    await scanner.getByRole('button', { name: 'بستن' }).click({ timeout: 5_000 });
    await expect.poll(() => liveTracks(page)).toBe(0);
    // The path is unchanged: neither the rejected code nor closing the scanner leads away from the
    // list.
    expect(new URL(page.url()).pathname).toBe('/teams/');
  });
});
