import { afterPaintIdle, onceUntilFailure } from '@/core/load';
import type { ComposerPlatform } from './shareComposer';

const loadRenderer = onceUntilFailure(() => import('./renderShareCard'));

// The drawing code and the map are fetched only when the first preview is made; both run after the page has painted.
export const browserComposerPlatform: ComposerPlatform = {
  fontFamily: () => getComputedStyle(document.body).fontFamily,
  loadFont: (font, text) => (document.fonts ? document.fonts.load(font, text) : Promise.resolve()),
  snapshot: async (route, width, height, options) => {
    await afterPaintIdle();
    const { renderMapSnapshot } = await import('./routeSnapshot');
    const canvas = await renderMapSnapshot(route, width, height, options);
    return { source: canvas, width: canvas.width, height: canvas.height };
  },
  prepareDrawing: () => void loadRenderer().catch(() => undefined),
  drawPng: async (input) => {
    await afterPaintIdle();
    const { encodePng, renderShareCard } = await loadRenderer();
    return encodePng(renderShareCard(input));
  },
};
