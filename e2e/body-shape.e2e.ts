/*
 * Drives the body-shape camera dialog in a real Chromium, from the button on the onboarding page
 * to a result, and checks that the camera stops afterwards. Two browsers stay open side by side,
 * one showing the built-in test picture and one a drawn standing person, because a launch flag
 * fixes the picture for the whole browser. cameraPage gives a test its own context, page and
 * growing lists of errors and requests; openDetector then signs in and opens the dialog. cameraOn
 * depends on the stream list that cameraPage plants before the app loads, so it works only on
 * those pages.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { seriousAxeViolations } from './drivers/axe';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { PHONE_CONTEXT, signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

// Chromium's own fake camera (a moving test picture, no person in it) instead of a device, and
// the camera permission granted without a prompt.
const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
// The same fake camera showing a drawn person standing head to feet.
const STANDING_FIGURE = fileURLToPath(new URL('./fixtures/body-shape/standing-figure.y4m', import.meta.url));

const FRAMING_HINT = 'کمی عقب‌تر برو تا سر و پا هر دو داخل تصویر باشد و بازوها کمی از بدن فاصله داشته باشند.';
/**
 * Matches by opening words only, since the first form goes on with the name of the shape; the
 * framing hint is compared as a whole text instead.
 */
const RESULT = /^(به نظر می‌رسد: |بدن داخل کادر است)/;

let browser: Browser;
let figureBrowser: Browser;

beforeAll(async () => {
  const launch = (args: string[]) => chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...args] });
  [browser, figureBrowser] = await Promise.all([
    launch(FAKE_CAMERA_ARGS),
    launch([...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${STANDING_FIGURE}`]),
  ]);
});

afterAll(async () => {
  // The optional calls matter when a launch failed: the variables are then still unset, and a
  // TypeError here would hide the real error.
  await Promise.all([browser?.close(), figureBrowser?.close()]);
});

/**
 * Order matters here: the init script is added before the page exists and the listeners before the
 * first navigation, so nothing the app does early is missed. The caller must close the returned
 * context, because the browser is shared by the tests.
 */
async function cameraPage(camera: Browser = browser) {
  const context = await camera.newContext({ ...PHONE_CONTEXT, baseURL: harness.baseUrl });
  await context.grantPermissions(['camera']);
  // Keeps every camera stream the page gets, so a test can see whether its tracks still run.
  await context.addInitScript(() => {
    // The script runs again in each new document, so the list starts empty after a full page load
    // and holds only what the current document asked for.
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    const devices = navigator.mediaDevices;
    // Bound to its owner because the browser rejects getUserMedia when it is called without its
    // MediaDevices object.
    const request = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // A refused request throws here, so it reaches the app unchanged and adds nothing to the
      // list.
      const stream = await request(constraints);
      streams.push(stream);
      return stream;
    };
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => requests.push(request.url()));
  // The runtime prints its INFO and WARNING lines to the error console (the worker's messages
  // reach the page's too); only real errors count.
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error' && !/^(INFO|WARNING): /.test(message.text())) errors.push(message.text());
  };
  page.on('console', onConsole);
  page.on('worker', (worker) => worker.on('console', onConsole));
  return { context, page, errors, requests };
}

async function openDetector(page: Page) {
  await signIn(page);
  await page.goto('/fit/onboarding/');
  await page.getByRole('button', { name: 'تشخیص با دوربین' }).click();
  return page.getByRole('dialog', { name: 'شکل بدن' });
}

/** Whether any camera stream the page got still has a running track. */
const cameraOn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.some((stream) =>
      stream.getTracks().some((track) => track.readyState === 'live'),
    ),
  );

/** The silhouette canvas's size: the mask the real runtime gave for the last processed frame. */
const silhouetteSize = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[role="dialog"] canvas');
    // Null means no dialog or no canvas in it, which the polling below treats as not ready yet.
    return canvas instanceof HTMLCanvasElement ? [canvas.width, canvas.height] : null;
  });

describe('body-shape camera', () => {
  it('runs the app’s own model on the camera picture and reaches a result or its framing hint', async () => {
    const { context, page, errors, requests } = await cameraPage();
    try {
      const dialog = await openDetector(page);
      // The mask comes back in the video's own shape, its longer side 256 pixels.
      const videoSize = () => page.evaluate(() => {
        const video = document.querySelector('[role="dialog"] video') as HTMLVideoElement;
        return [video.videoWidth, video.videoHeight];
      });
      // A canvas keeps its default 300 × 150 until the first mask is drawn.
      await expect
        .poll(async () => {
          const size = await silhouetteSize(page);
          return size !== null && (size[0] !== 300 || size[1] !== 150);
        }, { timeout: 20_000 })
        .toBe(true);
      const [width, height] = await videoSize();
      const long = Math.max(width, height);
      // Scales the shorter side by the same factor as the longer one: a 640 × 480 video gives 256
      // × 192, since 256 × 480 / 640 = 192.
      const expected = width >= height ? [256, Math.round((256 * height) / long)] : [Math.round((256 * width) / long), 256];
      expect(await silhouetteSize(page)).toEqual(expected);
      const instruction = dialog.locator('p').first();
      // Polled because the same paragraph can hold other text before a frame has been judged;
      // either outcome will do, as the test picture shows no person.
      await expect.poll(async () => {
        const text = (await instruction.textContent()) ?? '';
        return text === FRAMING_HINT || RESULT.test(text);
      }).toBe(true);
      expect(await dialog.getByRole('alert').count()).toBe(0);
      expect(await cameraOn(page)).toBe(true);
      expect(await seriousAxeViolations(page)).toEqual([]);

      const origin = new URL(harness.baseUrl).origin;
      // data: and blob: addresses carry content the page already has, so leaving them out still
      // proves that nothing was fetched from another origin.
      expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))).toEqual([]);
      expect(requests.some((url) => url.endsWith('/models/selfie_segmenter.tflite'))).toBe(true);
      // Accepts either of the two runtime builds, with or without compat_ in the name, so the test
      // does not depend on which one this browser gets.
      expect(requests.some((url) => /\/models\/litert\/litert_wasm_(compat_)?internal\.wasm$/.test(url))).toBe(true);

      await dialog.getByRole('button', { name: 'بستن' }).click();
      // cameraOn reads the tracks once without waiting, so the dialog has to be gone before it is
      // asked.
      await dialog.waitFor({ state: 'detached' });
      expect(await cameraOn(page)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('offers the shape it sees on a standing person, and choosing it marks the card and turns the camera off', async () => {
    const { context, page, errors } = await cameraPage(figureBrowser);
    try {
      const dialog = await openDetector(page);
      const choose = dialog.getByRole('button', { name: /^انتخاب / });
      await choose.waitFor({ timeout: 20_000 });
      // Takes the shape's name from the button itself, so the test ties the button, the sentence
      // and the card together without fixing which shape is seen.
      const name = ((await choose.textContent()) ?? '').replace(/^انتخاب /, '');
      expect(await dialog.getByText(`به نظر می‌رسد: ${name}`).count()).toBe(1);
      // The portrait picture of 180 × 320 comes back as a mask of the same shape, 144 × 256.
      expect(await silhouetteSize(page)).toEqual([144, 256]);

      await choose.click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: new RegExp(name), pressed: true }).waitFor();
      expect(await cameraOn(page)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('loads neither runtime nor model with the page', async () => {
    const { context, page, requests } = await cameraPage();
    try {
      await signIn(page);
      await page.goto('/fit/onboarding/');
      await page.getByRole('button', { name: 'تشخیص با دوربین' }).waitFor();
      // Waiting for the network to fall quiet gives a late preload time to show up; checking right
      // after the button appears could pass too early.
      await page.waitForLoadState('networkidle');
      expect(requests.filter((url) => url.includes('/models/'))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says so when the model cannot be loaded, and turns the camera off', async () => {
    const { context, page } = await cameraPage();
    try {
      // Set before the dialog opens, so the model request meets the 404. Chromium logs such a
      // failed load as a console error, which is why this test does not look at the error list.
      await page.route('**/models/selfie_segmenter.tflite', (route) => route.fulfill({ status: 404, body: '' }));
      const dialog = await openDetector(page);
      await expect.poll(() => dialog.getByRole('alert').textContent(), { timeout: 20_000 }).toBe(
        'مدل تشخیص بدن بارگذاری نشد. شکل را از کارت‌ها انتخاب کنید.',
      );
      // Proves the camera was really opened; with an empty list cameraOn would be false as well
      // and the next check would mean nothing.
      expect(await page.evaluate(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length)).toBe(1);
      expect(await cameraOn(page)).toBe(false);
    } finally {
      await context.close();
    }
  });
});
