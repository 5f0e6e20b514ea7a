/*
 * Paints a share card onto a canvas and encodes that canvas as PNG. renderShareCard sizes the
 * canvas from the aspect, then hands one Card value to the function that DRAW holds for the
 * template. Those functions paint from back to front, so the order of their calls decides what
 * covers what. Boxes, baselines and font sizes come largely from the layout helpers, while
 * settings such as fill, font and shadow are kept inside withState so that they do not leak into
 * the next step. Drawing is synchronous, so photos and the map picture must be ready in the input
 * beforehand.
 */
import { MAP_ATTRIBUTION } from '@/core/settings';
import {
  BRAND_FAMILY,
  CARD_COLOURS,
  COLLAGE_BAND,
  cardFont,
  collagePhotoBoxes,
  coverSource,
  fitText,
  photoRouteBox,
  projectRoute,
  snapshotSize,
  statColumns,
  statValueSize,
  statsFooter,
  stickerRouteBox,
  titleBaseline,
  withOpacity,
  type Point,
} from './cardLayout';
import { CARD_SIZES, type Box, type CardPicture, type ShareCardInput } from './cardTypes';

type Context = CanvasRenderingContext2D;

// Alignment is always 'right', 'left' or 'center': 'start' and 'end' follow `direction`, which
// would mirror the columns of a right-to-left text.

interface Card {
  ctx: Context;
  W: number;
  H: number;
  input: ShareCardInput;
}

/**
 * The finally block keeps save and restore paired even when draw throws. Calls may nest: an inner
 * draw starts with the settings of the outer one, which drawStatsFooter uses to pass its shadow
 * down.
 */
function withState(ctx: Context, draw: () => void): void {
  ctx.save();
  try {
    draw();
  } finally {
    ctx.restore();
  }
}

/**
 * Fills the full width between y0 and y1 with black whose opacity runs from a0 to a1. With H =
 * 1000, the photo card's upper shade goes from 0.5 at y = 0 to nothing at y = 240.
 */
function drawShade({ ctx, W }: Card, y0: number, y1: number, a0: number, a1: number): void {
  withState(ctx, () => {
    const gradient = ctx.createLinearGradient(0, y0, 0, y1);
    gradient.addColorStop(0, `rgba(0,0,0,${a0})`);
    gradient.addColorStop(1, `rgba(0,0,0,${a1})`);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, y0, W, y1 - y0);
  });
}

function drawCover(ctx: Context, picture: CardPicture, box: Box): void {
  const part = coverSource(picture, box);
  // The first four numbers select the part of the picture to read, the last four the box it is
  // scaled into.
  ctx.drawImage(picture.source, part.x, part.y, part.width, part.height, box.x, box.y, box.width, box.height);
}

function drawAccentBackground(ctx: Context, colour: string, w: number, h: number): void {
  withState(ctx, () => {
    ctx.fillStyle = CARD_COLOURS.ground;
    ctx.fillRect(0, 0, w, h);
    // The glow is centred at 80% of the width and 15% of the height. For 1080 by 1920 that is
    // (864, 288) with a radius of 0.9 * 1920 = 1728. It is translucent, so the solid ground has to
    // be filled first.
    const glow = ctx.createRadialGradient(0.8 * w, 0.15 * h, 0, 0.8 * w, 0.15 * h, 0.9 * Math.max(w, h));
    glow.addColorStop(0, withOpacity(colour, 0.45));
    glow.addColorStop(1, 'rgba(10,10,12,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  });
}

function strokeRoute(ctx: Context, points: Point[], colour: string, width: number, shadow: string, blur: number): void {
  // A route of no points or one point draws nothing, which also protects the reads of the first
  // and last point below.
  if (points.length < 2) return;
  withState(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.shadowColor = shadow;
    ctx.shadowBlur = blur;
    ctx.beginPath();
    ctx.moveTo(points[0].x, points[0].y);
    for (const point of points.slice(1)) ctx.lineTo(point.x, point.y);
    ctx.stroke();
  });
  // Dots scale with the line: a width of 10 gives a radius of 11.5 and an outline of 4.5. They run
  // after the line's state is restored, so they do not take on its shadow.
  const dot = (at: Point, fill: string) =>
    withState(ctx, () => {
      ctx.beginPath();
      ctx.arc(at.x, at.y, 1.15 * width, 0, 2 * Math.PI);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.strokeStyle = CARD_COLOURS.ground;
      ctx.lineWidth = 0.45 * width;
      ctx.stroke();
    });
  dot(points[0], CARD_COLOURS.start);
  // Drawn last, so on a route that ends where it began the end dot covers the start dot.
  dot(points[points.length - 1], colour);
}

/**
 * The given y is the baseline of the title; the subtitle's baseline lies 56 below it.
 */
function drawTitleBlock({ ctx, W, input }: Card, y: number): void {
  withState(ctx, () => {
    ctx.direction = 'rtl';
    ctx.textAlign = 'right';
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 14;
    ctx.fillStyle = CARD_COLOURS.white;
    ctx.font = cardFont(800, 58, input.fontFamily);
    // measureText uses the current font, so the title font must be set before this call. The limit
    // of W - 168 leaves 84 free on both sides.
    ctx.fillText(fitText(input.title, W - 168, (text) => ctx.measureText(text).width), W - 84, y);
    ctx.fillStyle = 'rgba(255,255,255,0.78)';
    ctx.font = cardFont(500, 32, input.fontFamily);
    ctx.fillText(input.subtitle, W - 84, y + 56);
  });
}

function drawStatsRow({ ctx, input }: Card, box: Box, colour: string): void {
  for (const column of statColumns(input.stats, box)) {
    withState(ctx, () => {
      ctx.textAlign = 'right';
      ctx.direction = 'rtl';
      ctx.fillStyle = withOpacity(colour, 0.72);
      ctx.font = cardFont(500, 30, input.fontFamily);
      ctx.fillText(column.stat.label, column.right, column.labelBaseline);

      // The value switches to left-to-right so that digits and signs are not reordered as they
      // could be in right-to-left text. The alignment stays 'right', so label and value share the
      // column's right edge.
      ctx.direction = 'ltr';
      ctx.fillStyle = colour;
      // Measuring changes ctx.font as a side effect, and the last size tried need not be the one
      // returned. The font is therefore set again before the value is drawn.
      const size = statValueSize(column.baseSize, column.width, (at) => {
        ctx.font = cardFont(800, at, input.fontFamily);
        return ctx.measureText(column.stat.value).width;
      });
      ctx.font = cardFont(800, size, input.fontFamily);
      ctx.fillText(column.stat.value, column.right, column.valueBaseline);
    });
  }
}

function drawBrandWord(ctx: Context, x: number, y: number, size: number, colour: string): void {
  withState(ctx, () => {
    ctx.direction = 'ltr';
    ctx.textAlign = 'center';
    ctx.font = cardFont(800, size, BRAND_FAMILY);
    // Not every browser's context has letterSpacing; without it the word is drawn at normal
    // spacing. A size of 30 gives 9px, 26 gives 8px.
    if ('letterSpacing' in ctx) ctx.letterSpacing = `${Math.round(0.3 * size)}px`;
    ctx.fillStyle = colour;
    ctx.fillText('MOVANOVA', x, y);
  });
}

function drawAttribution(ctx: Context, x: number, y: number): void {
  withState(ctx, () => {
    ctx.direction = 'ltr';
    ctx.textAlign = 'left';
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.font = cardFont(400, 18, BRAND_FAMILY);
    ctx.fillText(MAP_ATTRIBUTION, x, y);
  });
}

/** The stats and the brand word at the foot of the card; gives the top of the stats. */
function drawStatsFooter(card: Card, colour: string, sticker: boolean): number {
  const { statsBox, brandBaseline } = statsFooter(card.input.aspect);
  withState(card.ctx, () => {
    // A sticker has no background of its own, so a shadow sets the white text off from whatever
    // lies behind it. The nested draws inherit it from this state.
    if (sticker) {
      card.ctx.shadowColor = 'rgba(0,0,0,0.6)';
      card.ctx.shadowBlur = 16;
    }
    drawStatsRow(card, statsBox, colour);
    drawBrandWord(card.ctx, card.W / 2, brandBaseline, 30, sticker ? CARD_COLOURS.white : 'rgba(255,255,255,0.75)');
  });
  return statsBox.y;
}

function drawPhotoCard(card: Card): void {
  const { ctx, W, H, input } = card;
  const photo = input.photos[0];
  if (photo) drawCover(ctx, photo, { x: 0, y: 0, width: W, height: H });
  else drawAccentBackground(ctx, input.accent, W, H);
  drawShade(card, 0, 0.24 * H, 0.5, 0);
  drawShade(card, 0.42 * H, H, 0, 0.85);
  drawTitleBlock(card, titleBaseline(input.aspect));
  // The footer comes before the route because its top edge is needed to work out the route's box.
  const statsTop = drawStatsFooter(card, CARD_COLOURS.white, false);
  const points = projectRoute(input.route, photoRouteBox(input.aspect, statsTop));
  strokeRoute(ctx, points, CARD_COLOURS.white, 10, input.accent, 28);
}

function drawMapCard(card: Card): void {
  const { ctx, W, H, input } = card;
  // Without a map picture the photo card stands in, with the photos emptied so that it paints the
  // accent background and the projected route. The spread copies leave the caller's input
  // unchanged.
  if (!input.map) {
    drawPhotoCard({ ...card, input: { ...input, photos: [] } });
    return;
  }
  ctx.drawImage(input.map.source, 0, 0, W, H);
  drawShade(card, 0, 0.22 * H, 0.75, 0);
  drawShade(card, 0.55 * H, H, 0, 0.92);
  // renderMapSnapshot turns the map's own credit off, so it has to be written here. At H = 1920
  // its baseline is 1056 - 20 = 1036, just above the lower shade.
  drawAttribution(ctx, 24, 0.55 * H - 20);
  drawTitleBlock(card, titleBaseline(input.aspect));
  drawStatsFooter(card, CARD_COLOURS.white, false);
}

/**
 * No background is painted, so the canvas stays transparent around the route and the text.
 */
function drawStickerCard(card: Card): void {
  const statsTop = drawStatsFooter(card, CARD_COLOURS.white, true);
  const points = projectRoute(card.input.route, stickerRouteBox(card.input.aspect, statsTop));
  strokeRoute(card.ctx, points, CARD_COLOURS.white, 13, 'rgba(0,0,0,0.55)', 18);
}

function drawCollageCard(card: Card): void {
  const { ctx, W, H, input } = card;
  const photos = input.photos.slice(0, 3);
  withState(ctx, () => {
    ctx.fillStyle = CARD_COLOURS.ground;
    ctx.fillRect(0, 0, W, H);
  });
  // M is the height of the upper part and the origin for all that follows below it. It depends on
  // the number of photos, so it must be taken from the list already cut to three, the same count
  // collagePhotoBoxes gets.
  const M = snapshotSize('collage', input.aspect, photos.length).height;
  if (input.map) {
    ctx.drawImage(input.map.source, 0, 0, W, M);
    drawAttribution(ctx, 24, M - 18);
  } else {
    drawAccentBackground(ctx, input.accent, W, M);
    // The box starts at 200, below the title, and ends 80 above M: with M = 900 it is 620 high and
    // reaches y = 820.
    const points = projectRoute(input.route, { x: 84, y: 200, width: W - 168, height: M - 280 });
    strokeRoute(ctx, points, input.accent, 9, input.accent, 20);
  }
  // The shade reaches y = 240, past the title's baseline at 120 and the subtitle's at 176.
  drawShade(card, 0, 240, 0.7, 0);
  drawTitleBlock(card, 120);

  withState(ctx, () => {
    ctx.fillStyle = CARD_COLOURS.band;
    ctx.fillRect(0, M, W, COLLAGE_BAND);
    ctx.fillStyle = input.accent;
    ctx.fillRect(0, M, W, 6);
  });
  drawStatsRow(card, { x: 84, y: M + 70, width: W - 168, height: 120 }, CARD_COLOURS.white);
  drawBrandWord(ctx, W / 2, M + 216, 26, 'rgba(255,255,255,0.55)');

  collagePhotoBoxes(input.aspect, photos.length).forEach((box, i) => drawCover(ctx, photos[i], box));
}

const DRAW = { photo: drawPhotoCard, map: drawMapCard, sticker: drawStickerCard, collage: drawCollageCard } as const;

/** A new canvas of the aspect's size with the card drawn on it. */
export function renderShareCard(input: ShareCardInput, createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas')): HTMLCanvasElement {
  const { width: W, height: H } = CARD_SIZES[input.aspect];
  const canvas = createCanvas();
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  // Set after the canvas is sized, because setting width or height resets the context. The y
  // values passed to fillText are baselines and rely on it.
  ctx.textBaseline = 'alphabetic';
  DRAW[input.template]({ ctx, W, H, input });
  return canvas;
}

/** The canvas as PNG data. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  // toBlob throws at once for a canvas tainted by cross-origin pictures; inside this executor that
  // throw becomes a rejection like the other failures.
  return new Promise((resolve, reject) => {
    // Some web views hand back an empty blob instead of none for a canvas they cannot encode.
    canvas.toBlob((blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error('export failed'))), 'image/png');
  });
}
