import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { REPO_ROOT } from './build';
import { bundleKitPage } from './fixtures/kit/bundleKitPage';
import { useBrowserHarness } from './harness';

// The UI kit, icons and logo drawn by chromium with the app's real style base and fonts. The
// screenshots under test-results/kit/ are for looking at; the checks catch broken geometry.

// Twice the pixels, so the pictures show the geometry closely.
const harness = useBrowserHarness({ deviceScaleFactor: 2 });
const SHOTS_DIR = path.join(REPO_ROOT, 'test-results', 'kit');

beforeAll(async () => {
  await bundleKitPage();
  mkdirSync(SHOTS_DIR, { recursive: true });
});

async function openSampler(page: Page, mode: string, toast = '') {
  await page.goto(`/__fixtures/kit/?mode=${mode}&toast=${toast}`);
  await page.locator('[data-testid="states"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** RGBA of one pixel of a screenshot of the page, read back in the page itself. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png.toString('base64'));
}

describe('UI kit in the browser', () => {
  it.each([
    { mode: 'run', accent: 'rgb(255, 90, 31)', toast: 'success' },
    { mode: 'fit', accent: 'rgb(34, 197, 94)', toast: 'error' },
    { mode: 'diet', accent: 'rgb(20, 184, 166)', toast: '' },
  ])('draws the sampler in the $mode accent with the Persian face', async ({ mode, accent, toast }) => {
    const { page } = harness;
    await openSampler(page, mode, toast);
    await page.screenshot({ path: path.join(SHOTS_DIR, `kit-${mode}.png`), fullPage: true });
    for (const section of ['icons', 'buttons', 'inputs', 'avatars', 'states']) {
      await page.locator(`[data-testid="${section}"]`).screenshot({ path: path.join(SHOTS_DIR, `${mode}-${section}.png`) });
    }

    const primary = page.getByRole('button', { name: 'primary' }).first();
    expect(await primary.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(accent);
    expect(await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'ورود'))).toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^Vazirmatn/);
    expect(harness.pageErrors).toEqual([]);
  });

  it('fills every logo from its own gradients: orange road, dark tile, white dot', async () => {
    const { page } = harness;
    await openSampler(page, 'run');
    const logos = page.locator('[data-testid="logos"] svg');
    expect(await logos.count()).toBe(4);
    const big = await logos.nth(3).boundingBox();
    if (!big) throw new Error('the large logo is not drawn');
    await page.locator('[data-testid="logos"]').screenshot({ path: path.join(SHOTS_DIR, 'logos.png') });

    const at = (u: number, v: number) => pixelAt(page, big.x + (u / 1024) * big.width, big.y + (v / 1024) * big.height);
    // On the road, at the top of the upper arc between two dashes of the centre line.
    const [roadR, roadG, roadB] = await at(400, 200);
    expect(roadR).toBeGreaterThan(200);
    expect(roadG).toBeGreaterThan(70);
    expect(roadG).toBeLessThan(190);
    expect(roadB).toBeLessThan(140);
    // Inside the tile, away from the road: the near-black background gradient.
    expect(Math.max(...(await at(160, 512)))).toBeLessThan(40);
    // The dot at the end of the road: white ring round an orange centre.
    expect(Math.min(...(await at(357.8 + 42, 779)))).toBeGreaterThan(220);
    expect((await at(357.8, 779))[0]).toBeGreaterThan(220);
    expect((await at(357.8, 779))[2]).toBeLessThan(80);
  });

  it('keeps the header title on one line with the back link and action beside it', async () => {
    const { page } = harness;
    await openSampler(page, 'run');
    const header = page.locator('header').first();
    await header.screenshot({ path: path.join(SHOTS_DIR, 'header.png') });
    const title = header.getByRole('heading', { level: 1 });
    const fits = await title.evaluate((el) => ({
      lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(fits).toEqual({ lines: 1, cut: true });

    const back = await header.getByRole('link', { name: 'بازگشت' }).boundingBox();
    const titleBox = await title.boundingBox();
    if (!back || !titleBox) throw new Error('header parts are not drawn');
    expect(back.width).toBe(40);
    // Right to left: the back link comes first, at the right-hand end of the row.
    expect(back.x).toBeGreaterThan(titleBox.x + titleBox.width);
  });

  it('keeps the text of every field clear of its icon and trailing element, whatever its direction', async () => {
    const { page } = harness;
    await openSampler(page, 'run');
    const overlaps = await page.locator('[data-testid="inputs"]').evaluate((section) =>
      Array.from(section.querySelectorAll('input')).flatMap((input) => {
        const style = getComputedStyle(input);
        const box = input.getBoundingClientRect();
        const text = { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
        const extras = Array.from(input.parentElement?.children ?? []).filter((el) => el !== input);
        return extras
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.left < text.right && r.right > text.left)
          .map(() => input.labels?.[0]?.textContent ?? input.type);
      }),
    );
    expect(overlaps).toEqual([]);
  });
});
