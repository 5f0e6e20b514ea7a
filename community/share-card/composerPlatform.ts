import type { ComposerPlatform } from './shareComposer';

/** Resolves once the page has painted and the main thread is idle: the drawing never holds up the page's load. */
function afterPaintAndIdle(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1500 });
      else setTimeout(resolve, 0);
    }),
  );
}

// The drawing and the map are fetched only when the first preview is made, after the page has painted.
export const browserComposerPlatform: ComposerPlatform = {
  fontFamily: () => getComputedStyle(document.body).fontFamily,
  loadFont: (font, text) => (document.fonts ? document.fonts.load(font, text) : Promise.resolve()),
  snapshot: async (route, width, height, options) => {
    await afterPaintAndIdle();
    const { renderMapSnapshot } = await import('./routeSnapshot');
    const canvas = await renderMapSnapshot(route, width, height, options);
    return { source: canvas, width: canvas.width, height: canvas.height };
  },
  drawPng: async (input) => {
    await afterPaintAndIdle();
    const { encodePng, renderShareCard } = await import('./renderShareCard');
    return encodePng(renderShareCard(input));
  },
};
