// Whether a track map shows its route, read from a screenshot of the real renderer.
import type { Page } from 'playwright-core';

/** Pixels of the route's orange in the upper part of the map, clear of its controls and markers. */
export async function routePixels(page: Page): Promise<number> {
  const hideMarkers = await page.addStyleTag({ content: '.maplibregl-marker { visibility: hidden !important; }' });
  const canvas = page.locator('.maplibregl-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  const png = box ? await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height * 0.6 } }) : null;
  // The markers are the photo pins a test may tap next.
  await hideMarkers.evaluate((style) => (style as HTMLStyleElement).remove());
  if (!png) return 0;
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let count = 0;
    // The route line #fc4c02 over its glow; the brand orange of the controls has more blue.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] > 215 && data[i + 1] > 45 && data[i + 1] < 105 && data[i + 2] < 22) count++;
    }
    return count;
  }, png.toString('base64'));
}
