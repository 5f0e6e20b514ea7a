/*
 * Draws share cards in a real browser and checks their pixels, then drives the composer page from
 * the choice of a template to the saved file. The first suite works on a fixture page whose bundle
 * puts the drawing code on window.shareCard; beforeAll builds that bundle, and openCardPage has to
 * run before a test touches the global. Code inside page.evaluate runs in the browser, so it
 * cannot see this module's constants and hands back plain data that is asserted in Node. The
 * second suite signs in, opens one seeded activity and tells the transparent sticker from the
 * photo card by the alpha of the preview's corner.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Download, Page } from 'playwright-core';
import { seededActivityId } from '../tools/backend/seed';
import { REPO_ROOT } from './build';
import { seriousAxeViolations } from './drivers/axe';
import { bundleCardPage } from './fixtures/share-card/bundleCardPage';
import { signIn, useBrowserHarness } from './harness';

// The card drawing and the route snapshot in the real browser and renderer (on a fixture page,
// against the map fixture's style), and the composer page against the stand-in.

const harness = useBrowserHarness();
const CARD_PAGE = '/__fixtures/share-card/';
/**
 * Serves both as the options of a whole test and as the timeout of single waits, so one wait that
 * runs to its limit uses up the test's time as well.
 */
const SLOW = { timeout: 30_000 };

// The page loads the bundle as a static file, so it has to be written before the first test
// navigates there.
beforeAll(async () => {
  await bundleCardPage('cardPage', path.join(REPO_ROOT, 'e2e/fixtures/public/share-card/app'));
});

/**
 * Waits for the bundle to set its global and then for the fonts. Text drawn to a canvas before its
 * font has loaded falls back to another font and is not redrawn later, which would shift the ink
 * that the tests measure.
 */
async function openCardPage(page: Page) {
  await page.goto(CARD_PAGE);
  await page.waitForFunction(() => window.shareCard !== undefined);
  await page.evaluate(() => window.shareCard!.fontsReady());
}

type Rgba = number[];
/**
 * Compares each colour channel on its own and demands full opacity. With the default tolerance of
 * 24 the accent [255, 90, 31] accepts red from 231, green from 66 to 114 and blue from 7 to 55; a
 * half-transparent pixel of the right colour still fails.
 */
const near = (pixel: Rgba, [r, g, b]: [number, number, number], tolerance = 24) =>
  Math.abs(pixel[0] - r) <= tolerance && Math.abs(pixel[1] - g) <= tolerance && Math.abs(pixel[2] - b) <= tolerance && pixel[3] === 255;
const ACCENT_RGB: [number, number, number] = [255, 90, 31];

describe('share cards in the browser', () => {
  it('draws every template in every size as a PNG of that size', SLOW, async () => {
    const { page } = harness;
    await openCardPage(page);
    const sizes = await page.evaluate(async () => {
      const card = window.shareCard!;
      const photos = await Promise.all(['#3355aa', '#55aa33', '#aa3355'].map((colour) => card.solidPhoto(colour)));
      const results: [string, string, number, number, string][] = [];
      for (const aspect of ['story', 'post', 'square'] as const) {
        for (const template of ['photo', 'map', 'collage', 'sticker'] as const) {
          // The collage gets all three photos and the other templates just the first. The number
          // drawn also goes into snapshotFor, so the map picture is sized for the same count of
          // photos that the card is given.
          const drawn = template === 'collage' ? photos : photos.slice(0, 1);
          const map = template === 'map' || template === 'collage' ? await card.snapshotFor(template, aspect, drawn.length) : null;
          const png = await card.encodePng(card.renderShareCard(card.cardInput({ template, aspect, photos: drawn, map })));
          // Four bytes are enough to tell a PNG: 137 and then the letters P, N, G. They are joined
          // to the blob's type, so one string checks both the declared type and the real content.
          const head = Array.from(new Uint8Array(await png.slice(0, 4).arrayBuffer()));
          const { width, height } = await card.pngPixels(png, []);
          results.push([template, aspect, width, height, `${png.type} ${head.join(',')}`]);
        }
      }
      return results;
    });
    const expected = { story: [1080, 1920], post: [1080, 1350], square: [1080, 1080] };
    // Three sizes times four templates. Without this count an empty result would pass, as the loop
    // below would have nothing to compare.
    expect(sizes).toHaveLength(12);
    for (const [template, aspect, width, height, kind] of sizes) {
      // Template and aspect stand on both sides so that a mismatch names the card that failed.
      expect([template, aspect, width, height, kind]).toEqual([template, aspect, ...expected[aspect as keyof typeof expected], 'image/png 137,80,78,71']);
    }
    expect(harness.pageErrors).toEqual([]);
  });

  it('snapshots the route in the accent over its casing, with a green start, on the dark map', SLOW, async () => {
    const { page } = harness;
    await openCardPage(page);
    const found = await page.evaluate(async () => {
      const card = window.shareCard!;
      const { width, height, padding } = card.snapshotSize('map', 'story', 0);
      const canvas = await card.renderMapSnapshot(card.ROUTE, width, height, { accent: card.ACCENT, padding });
      const context = canvas.getContext('2d')!;
      // The route's middle sits in the middle of the room the padding leaves.
      const cx = Math.round((padding.left + width - padding.right) / 2);
      const cy = Math.round((padding.top + height - padding.bottom) / 2);
      // Reads a 7 by 7 square, three pixels to each side of the centre, so the line may pass
      // slightly beside the computed point through rounding or smoothing.
      const middle = context.getImageData(cx - 3, cy - 3, 7, 7).data;
      const { data } = context.getImageData(0, 0, width, height);
      let green = 0;
      let white = 0;
      // Image data holds four bytes per pixel in the order red, green, blue, alpha, so the step of
      // 4 keeps i on the red byte.
      for (let i = 0; i < data.length; i += 4) {
        // A band rather than one exact colour, so the start dot's smoothed edges and small colour
        // shifts still count as green.
        if (data[i] < 70 && data[i + 1] > 170 && data[i + 2] > 60 && data[i + 2] < 130) green++;
        if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) white++;
      }
      // Takes a pixel index, not a byte offset; pixel(0) is the top left corner.
      const pixel = (i: number) => Array.from(data.slice(i * 4, i * 4 + 4));
      return {
        size: [canvas.width, canvas.height],
        middle: Array.from({ length: 49 }, (_, i) => Array.from(middle.slice(i * 4, i * 4 + 4))),
        corner: pixel(0),
        green,
        white,
        leftInPage: document.querySelectorAll('body > div[aria-hidden="true"]').length,
      };
    });
    expect(found.size).toEqual([1080, 1920]);
    // One match among the 49 pixels is enough, since the square may also cover the casing and the
    // ground beside the line.
    expect(found.middle.some((pixel) => near(pixel, ACCENT_RGB))).toBe(true);
    // The fixture style's dark ground, read back rather than blank: the drawing buffer was kept.
    expect(near(found.corner, [20, 20, 24], 3)).toBe(true);
    // More than a hundred pixels means a drawn shape; a few stray pixels from smoothing or map
    // detail would not reach it.
    expect(found.green).toBeGreaterThan(100);
    expect(found.white).toBeGreaterThan(100);
    // The snapshot must not leave a hidden container behind in the body, where repeated snapshots
    // would pile up.
    expect(found.leftInPage).toBe(0);
  });

  it('leaves the sticker transparent outside its line, dots, figures and brand word', SLOW, async () => {
    const { page } = harness;
    await openCardPage(page);
    const sticker = await page.evaluate(async () => {
      const card = window.shareCard!;
      const route: [number, number][] = [
        [35.7, 51.4],
        [35.71, 51.41],
      ];
      const statsTop = card.statsFooter('story').statsBox.y;
      // Projects the two-point route into the sticker's own route box. With just two points the
      // route is one straight segment, so the midpoint of its ends must lie on the drawn line.
      const [start, end] = card.projectRoute(route, card.stickerRouteBox('story', statsTop));
      const middle: [number, number] = [Math.round((start.x + end.x) / 2), Math.round((start.y + end.y) / 2)];
      const png = await card.encodePng(card.renderShareCard(card.cardInput({ template: 'sticker', aspect: 'story', route })));
      // The first point lies on the line and the other five on ground that should stay empty: the
      // first and the last pixel of the 1080 by 1920 card, two points near the top and the left
      // side, and one 30 pixels above the figures.
      const read = await card.pngPixels(png, [middle, [0, 0], [1079, 1919], [540, 200], [60, 1000], [1020, statsTop - 30]]);
      const all = read.all();
      let opaque = 0;
      // Starts at byte 3, the alpha of the first pixel, and counts every pixel that is not fully
      // transparent, smoothed edges included.
      for (let i = 3; i < all.length; i += 4) if (all[i] > 0) opaque++;
      return { pixels: read.pixels, opaqueShare: opaque / (all.length / 4) };
    });
    // The pixels come back in the order of the points asked for, so the first is the one on the
    // line.
    const [onLine, ...empty] = sticker.pixels;
    expect(near(onLine, [255, 255, 255], 8)).toBe(true);
    for (const pixel of empty) expect(pixel[3]).toBe(0);
    // Of the card's 2,073,600 pixels, between 10,368 and 414,720 may carry ink. The lower bound
    // catches an empty card and the upper one a filled background.
    expect(sticker.opaqueShare).toBeGreaterThan(0.005);
    expect(sticker.opaqueShare).toBeLessThan(0.2);
  });

  it('draws the route in the accent on the collage without a map, right-aligned text in right-to-left', SLOW, async () => {
    const { page } = harness;
    await openCardPage(page);
    const collage = await page.evaluate(async () => {
      const card = window.shareCard!;
      const route: [number, number][] = [
        [35.7, 51.4],
        [35.71, 51.41],
      ];
      const M = card.snapshotSize('collage', 'post', 0).height;
      // The box in which the route is expected when there is no map: from x 84 to 996, and from y
      // 200 to 80 pixels above the bottom of the map area. If the renderer's margins change, this
      // box has to change with them, or the midpoint misses the line.
      const [start, end] = card.projectRoute(route, { x: 84, y: 200, width: 1080 - 168, height: M - 280 });
      const middle: [number, number] = [Math.round((start.x + end.x) / 2), Math.round((start.y + end.y) / 2)];
      const png = await card.encodePng(card.renderShareCard(card.cardInput({ template: 'collage', aspect: 'post', route })));
      const read = await card.pngPixels(png, [middle]);
      // Where the title's ink lies: near the right margin, never past it, nothing at the left.
      const all = read.all();
      // Collects the column of every nearly white pixel in rows 80 to 129. If there is none,
      // Math.max gives -Infinity and the lower bound on the right edge fails, so a missing title
      // cannot pass.
      const inkColumns: number[] = [];
      for (let y = 80; y < 130; y++) {
        for (let x = 0; x < 1080; x++) {
          const i = (y * 1080 + x) * 4;
          if (all[i] > 235 && all[i + 1] > 235 && all[i + 2] > 235) inkColumns.push(x);
        }
      }
      return { middle: read.pixels[0], right: Math.max(...inkColumns), left: Math.min(...inkColumns) };
    });
    expect(near(collage.middle, ACCENT_RGB, 4)).toBe(true);
    // The right margin stands at x 996. Ink may pass it by 2 pixels for smoothing and must come
    // within 30 of it; on the left it has to stay beyond x 82.
    expect(collage.right).toBeLessThanOrEqual(1080 - 84 + 2);
    expect(collage.right).toBeGreaterThan(1080 - 84 - 30);
    expect(collage.left).toBeGreaterThan(84 - 2);
  });

  it('stands labels and values right-aligned in their columns, the first stat at the right', SLOW, async () => {
    const { page } = harness;
    await openCardPage(page);
    const edges = await page.evaluate(async () => {
      const card = window.shareCard!;
      // The sticker's ground is transparent, so every opaque pixel of the row is ink.
      const png = await card.encodePng(card.renderShareCard(card.cardInput({ template: 'sticker', aspect: 'story', route: [] })));
      const all = (await card.pngPixels(png, [])).all();
      const box = card.statsFooter('story').statsBox;
      const column = box.width / 3;
      // Gives the largest x with ink inside the given rows and columns, or -1 when there is none,
      // which then fails the lower bound. The alpha limit of 128 leaves out the faint rims of the
      // letters.
      const rightmostInk = (top: number, bottom: number, left: number, right: number) => {
        let found = -1;
        for (let y = top; y < bottom; y++) {
          // Clamped to the card's width, because an x of 1080 would read the first pixel of the
          // next row.
          for (let x = Math.max(0, Math.floor(left)); x < Math.min(1080, Math.ceil(right)); x++) {
            if (all[(y * 1080 + x) * 4 + 3] > 128) found = Math.max(found, x);
          }
        }
        return found;
      };
      const labelRows = [box.y + 6, box.y + 36] as const;
      // The offsets add up to 70 and 122 below the top of the box, so this band starts well under
      // the label rows, which end at 36, and the two measurements never mix.
      const valueRows = [box.y + 34 + 18 + 68 - 50, box.y + 34 + 18 + 68 + 2] as const;
      return [0, 1, 2].map((i) => {
        // Counts columns from the right, as right-to-left text does. A box 900 wide at x 90 would
        // give the right edges 990, 690 and 390.
        const right = box.x + box.width - i * column;
        return {
          right,
          label: rightmostInk(...labelRows, right - column, right + 20),
          value: rightmostInk(...valueRows, right - column, right + 20),
        };
      });
    });
    for (const { right, label, value } of edges) {
      // Ink must end within 12 pixels of the column's edge, which leaves room for the blank space
      // beside a glyph, and may cross it by one pixel at most.
      expect(label).toBeGreaterThan(right - 12);
      expect(label).toBeLessThanOrEqual(right + 1);
      expect(value).toBeGreaterThan(right - 12);
      expect(value).toBeLessThanOrEqual(right + 1);
    }
  });

  it('draws the map card without a map picture exactly as the photo card without a photo', SLOW, async () => {
    const { page } = harness;
    await openCardPage(page);
    const same = await page.evaluate(async () => {
      const card = window.shareCard!;
      const results: boolean[] = [];
      for (const aspect of ['story', 'square'] as const) {
        const map = await card.encodePng(card.renderShareCard(card.cardInput({ template: 'map', aspect, map: null })));
        const photo = await card.encodePng(card.renderShareCard(card.cardInput({ template: 'photo', aspect, photos: [] })));
        const a = (await card.pngPixels(map, [])).all();
        const b = (await card.pngPixels(photo, [])).all();
        // The lengths are compared first because every() walks just the first array and would miss
        // extra bytes in the second.
        results.push(a.length === b.length && a.every((value, i) => value === b[i]));
      }
      return results;
    });
    expect(same).toEqual([true, true]);
  });
});

const ACTIVITY = seededActivityId(1);
const SHARE_PAGE = `/activities/share/?id=${ACTIVITY}`;
/**
 * A locator looks the image up anew on each use, so the helpers read the picture shown at that
 * moment even after a redraw.
 */
const previewImage = (page: Page) => page.getByRole('img', { name: 'پیش‌نمایش' });

/** Whether the corner of the shown preview is transparent (the sticker) and its src. */
async function previewCorner(page: Page) {
  // Fetches the picture again by its src and decodes it to a canvas of its natural size, so the
  // layout's scaling does not touch the pixel. The src is returned too, so that a comparison
  // notices another picture with the same alpha.
  return previewImage(page).evaluate(async (image: HTMLImageElement) => {
    const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return { alpha: context.getImageData(2, 2, 1, 1).data[3], src: image.src };
  });
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** The first bytes and the size of a downloaded file. */
async function downloadedFile(download: Download) {
  // path() waits until the download has finished, so the bytes read are the complete file.
  const bytes = await readFile(await download.path());
  return { signature: [...bytes.subarray(0, 8)], size: bytes.length };
}

async function previewSettled(page: Page) {
  // After a change of template the earlier image is still visible and this wait passes at once;
  // the wait for aria-busy is the one that follows the new drawing.
  await previewImage(page).waitFor(SLOW);
  await page.locator('[aria-busy="false"]').filter({ has: previewImage(page) }).waitFor(SLOW);
}

describe('share-card page', () => {
  it('builds a card of an activity, saves it under its name and passes an accessibility scan', SLOW, async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto(SHARE_PAGE);
    await previewSettled(page);
    expect(await page.getByRole('group', { name: 'قالب' }).getByRole('button', { pressed: true }).textContent()).toBe('عکس + مسیر');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The wait is set up before the click, otherwise a quick download could fire unseen. Awaiting
    // the same promise twice below gives the same download.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    expect((await saved).suggestedFilename()).toBe(`movanova-${ACTIVITY.slice(0, 8)}-photo.png`);
    const savedFile = await downloadedFile(await saved);
    expect(savedFile.signature).toEqual(PNG_SIGNATURE);
    expect(savedFile.size).toBeGreaterThan(10_000);

    await page.getByRole('button', { name: 'استیکر' }).click();
    await previewSettled(page);
    // Polled rather than read once, so a preview that shows the photo card a moment longer does
    // not fail the test.
    await expect.poll(async () => (await previewCorner(page)).alpha, SLOW).toBe(0);
    // Headless chromium shares no files: the share button downloads and says so.
    const shared = page.waitForEvent('download');
    // Names match by substring unless exact is set, so a longer label containing this word would
    // match too.
    await page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true }).click();
    expect((await shared).suggestedFilename()).toBe(`movanova-${ACTIVITY.slice(0, 8)}-sticker.png`);
    const sharedFile = await downloadedFile(await shared);
    expect(sharedFile.signature).toEqual(PNG_SIGNATURE);
    expect(sharedFile.size).toBeGreaterThan(1_000);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('تصویر ذخیره شد');
    expect(harness.pageErrors).toEqual([]);
  });

  it('drops the card of a slow photo once a newer choice was drawn', SLOW, async () => {
    const { page, backend } = harness;
    backend.faults.add({ method: 'GET', path: '/uploads/photos/*', kind: 'delay', delayMs: 4000 });
    await signIn(page);
    const photoAnswered = page.waitForResponse((response) => response.url().includes('/uploads/photos/'), SLOW);
    await page.goto(SHARE_PAGE);
    // Goes on once the photo has been asked for, so its card is really under way when the sticker
    // is chosen.
    await page.waitForRequest((request) => request.url().includes('/uploads/photos/'), SLOW);

    await page.getByRole('button', { name: 'استیکر' }).click();
    await previewSettled(page);
    const sticker = await previewCorner(page);
    expect(sticker.alpha).toBe(0);

    await photoAnswered;
    // Gives the late photo time to be decoded and drawn; a stale card would replace the sticker
    // within this pause.
    await page.waitForTimeout(500);
    // Equal alpha and equal src: the preview is still the very same picture, not a sticker drawn
    // again.
    expect(await previewCorner(page)).toEqual(sticker);
    await page.locator('[aria-busy="false"]').filter({ has: previewImage(page) }).waitFor();

    // The photo is cached now: the photo card comes at once and covers the corner.
    await page.getByRole('button', { name: 'عکس + مسیر' }).click();
    await expect.poll(async () => (await previewCorner(page)).alpha, SLOW).toBe(255);
  });

  it('never fetches a photo that would come over plain http from another host, and draws the others', SLOW, async () => {
    const { page, backend } = harness;
    const activity = backend.state.activities.get(ACTIVITY)!;
    const outside = 'http://pictures.invalid/';
    // Only the first photo moves to the outside host. The spread makes a new object and map a new
    // array, so the earlier photo objects stay as they were.
    activity.photos = activity.photos!.map((photo, index) => (index === 0 ? { ...photo, url: `${outside}p.jpg` } : photo));
    const asked: string[] = [];
    // Listens before sign-in and navigation, so no early request to that host goes unnoticed.
    page.on('request', (request) => {
      if (request.url().startsWith(outside)) asked.push(request.url());
    });
    await signIn(page);
    await page.goto(SHARE_PAGE);
    await previewSettled(page);
    // The anchors and the number keep out the template button, whose name starts with the same
    // word.
    const thumbs = page.getByRole('button', { name: /^عکس \d+$/ });
    expect(await thumbs.count()).toBe(activity.photos.length);
    // The refused photo keeps its button but shows no picture, while the next one does.
    expect(await thumbs.first().locator('img').count()).toBe(0);
    expect(await thumbs.nth(1).locator('img').count()).toBe(1);
    await page.getByRole('button', { name: 'کلاژ' }).click();
    await previewSettled(page);
    expect(asked).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });
});
