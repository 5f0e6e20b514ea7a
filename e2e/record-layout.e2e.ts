import type { Locator, Page } from 'playwright-core';
import { installFakeSensors } from './drivers/fakeSensors';
import { openRecordScreen, runTheBlock } from './drivers/recordScreen';
import { signIn, useBrowserHarness } from './harness';

// The record screen's main controls stay on screen and tappable at phone and tablet sizes,
// and the page still scrolls far enough that nothing stays under the bars at its foot.

const harness = useBrowserHarness();

const SLOW = { timeout: 20_000 };

interface Placement {
  inView: boolean;
  /** What a tap at each probe point would hit lies inside the element. */
  uncovered: boolean;
}

/**
 * Where the element stands in the viewport, without scrolling to it. `probe` "centre" tests
 * the middle (a tap); "edges" tests points just inside the middle of each edge (the whole
 * block readable; rounded corners would let a point at a corner hit the page behind).
 */
function placement(element: Locator, probe: 'centre' | 'edges'): Promise<Placement> {
  return element.evaluate((node, mode) => {
    const box = node.getBoundingClientRect();
    const inView = box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
    const inset = 3;
    const points: [number, number][] =
      mode === 'centre'
        ? [[box.left + box.width / 2, box.top + box.height / 2]]
        : [
            [box.left + box.width / 2, box.top + inset],
            [box.left + box.width / 2, box.bottom - inset],
            [box.left + inset, box.top + box.height / 2],
            [box.right - inset, box.top + box.height / 2],
          ];
    const uncovered = points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && node.contains(hit);
    });
    return { inView, uncovered };
  }, probe);
}

const ON_SCREEN: Placement = { inView: true, uncovered: true };

async function scrollTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  await page.evaluate((end) => window.scrollTo({ top: end === 'top' ? 0 : document.documentElement.scrollHeight, behavior: 'instant' }), where);
  // The navigation's pills slide in or out after a scroll.
  await page.waitForTimeout(400);
}

const lastOfPage = (page: Page) => page.locator('main > :last-child');
const goalCard = (page: Page) => page.locator('section').filter({ has: page.getByRole('progressbar', { name: 'پیشرفت تا هدف' }) });

describe.each([
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
])('the record screen at $width×$height', (viewport) => {
  it('shows start, then pause and end, on screen and uncovered, and the goal card and the foot of the page clear the bars', { timeout: 60_000 }, async () => {
    const { page, context } = harness;
    await page.setViewportSize(viewport);
    await signIn(page);
    const sensors = await installFakeSensors(context, page);
    const start = await openRecordScreen(page, sensors.gps);

    expect(await placement(start, 'centre')).toEqual(ON_SCREEN);
    await page.getByRole('button', { name: 'مسافت', exact: true }).evaluate((button: HTMLButtonElement) => button.click());
    await scrollTo(page, 'bottom');
    expect(await placement(lastOfPage(page), 'edges')).toEqual(ON_SCREEN);
    expect(await placement(start, 'centre')).toEqual(ON_SCREEN);

    await scrollTo(page, 'top');
    // A tap where the user sees the button, not a scripted scroll to it.
    const box = (await start.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await runTheBlock(sensors);
    const pause = page.getByRole('button', { name: 'مکث' });
    const end = page.getByRole('button', { name: 'پایان فعالیت' });
    await end.waitFor(SLOW);
    await goalCard(page).waitFor(SLOW);

    await scrollTo(page, 'top');
    for (const control of [pause, end]) expect(await placement(control, 'centre')).toEqual(ON_SCREEN);
    await scrollTo(page, 'bottom');
    for (const card of [goalCard(page), lastOfPage(page)]) expect(await placement(card, 'edges')).toEqual(ON_SCREEN);
    for (const control of [pause, end]) expect(await placement(control, 'centre')).toEqual(ON_SCREEN);
  });
});
