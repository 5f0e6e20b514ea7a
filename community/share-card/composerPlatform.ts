import type { ComposerPlatform } from './shareComposer';

// The drawing and the map are fetched only when the first preview is made.
export const browserComposerPlatform: ComposerPlatform = {
  fontFamily: () => getComputedStyle(document.body).fontFamily,
  loadFont: (font, text) => (document.fonts ? document.fonts.load(font, text) : Promise.resolve()),
  snapshot: async (route, width, height, options) => {
    const { renderMapSnapshot } = await import('./routeSnapshot');
    const canvas = await renderMapSnapshot(route, width, height, options);
    return { source: canvas, width: canvas.width, height: canvas.height };
  },
  drawPng: async (input) => {
    const { encodePng, renderShareCard } = await import('./renderShareCard');
    return encodePng(renderShareCard(input));
  },
};
