import { CARD_SIZES, type Box, type CardStat, type Padding, type RoutePair, type ShareAspect, type ShareTemplate } from './cardTypes';

// Where everything sits on a card, in card pixels. Pure, so the drawing only paints.

export const CARD_COLOURS = {
  ground: '#0A0A0C',
  band: '#111114',
  start: '#22C55E',
  white: '#FFFFFF',
} as const;

export const BRAND_FAMILY = 'system-ui, sans-serif';
export const ELLIPSIS = '…';

export const cardFont = (weight: number, size: number, family: string) => `${weight} ${size}px ${family}`;

export interface SnapshotSize {
  width: number;
  height: number;
  padding: Padding;
}

/** The map picture a template needs, with the room kept free around the route. */
export function snapshotSize(template: ShareTemplate, aspect: ShareAspect, photoCount: number): SnapshotSize {
  const { width, height } = CARD_SIZES[aspect];
  if (template === 'collage') {
    const share = aspect === 'story' ? 0.46 : 0.5;
    return {
      width,
      height: photoCount > 0 ? Math.round(height * share) : height - 250,
      padding: { top: 170, bottom: 70, left: 70, right: 70 },
    };
  }
  return { width, height, padding: { top: 260, bottom: Math.round(0.36 * height), left: 90, right: 90 } };
}

/** Baseline of the title on the photo and map cards. */
export const titleBaseline = (aspect: ShareAspect) => (aspect === 'story' ? 170 : 120);

export interface Point {
  x: number;
  y: number;
}

const SPAN_FLOOR = 1e-9;

/** Web Mercator in degrees, north up, the route's proportions kept and centred in the box. */
export function projectRoute(route: readonly RoutePair[], box: Box): Point[] {
  if (route.length < 2) return [];
  const projected = route.map(([latitude, longitude]) => {
    const phi = (Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180;
    return { x: longitude, y: (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + phi / 2)) };
  });
  const xs = projected.map((p) => p.x);
  const ys = projected.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxY = Math.max(...ys);
  const sx = Math.max(Math.max(...xs) - minX, SPAN_FLOOR);
  const sy = Math.max(maxY - Math.min(...ys), SPAN_FLOOR);
  const k = Math.min(box.width / sx, box.height / sy);
  const left = box.x + (box.width - sx * k) / 2;
  const top = box.y + (box.height - sy * k) / 2;
  return projected.map((p) => ({ x: left + (p.x - minX) * k, y: top + (maxY - p.y) * k }));
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** Whole user-perceived characters (an emoji with its joiners and modifiers stays one). */
export function textUnits(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}

/**
 * The text whole when it fits, else cut from its end until the rest followed by "…" fits
 * (at least one character stays). Cuts fall between characters, never inside a surrogate pair
 * or an emoji sequence.
 */
export function fitText(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  const units = textUnits(text);
  for (let keep = units.length - 1; keep > 1; keep--) {
    const candidate = units.slice(0, keep).join('') + ELLIPSIS;
    if (measure(candidate) <= maxWidth) return candidate;
  }
  return units.slice(0, 1).join('') + ELLIPSIS;
}

export const STAT_MIN_SIZE = 34;

/** The value's size: its base size, less 2 pixels at a time while above 34 and too wide. */
export function statValueSize(baseSize: number, columnWidth: number, widthAt: (size: number) => number): number {
  let size = baseSize;
  while (size > STAT_MIN_SIZE && widthAt(size) > columnWidth - 44) size -= 2;
  return size;
}

export interface StatColumn {
  stat: CardStat;
  /** Both the label and the value are right-aligned here. */
  right: number;
  width: number;
  labelBaseline: number;
  valueBaseline: number;
  baseSize: number;
}

/** The first four stats in columns of equal width, the first at the right. */
export function statColumns(stats: readonly CardStat[], box: Box): StatColumn[] {
  const shown = stats.slice(0, 4);
  if (shown.length === 0) return [];
  const width = box.width / shown.length;
  const baseSize = shown.length === 4 ? 58 : 68;
  return shown.map((stat, i) => ({
    stat,
    right: box.x + box.width - i * width,
    width,
    labelBaseline: box.y + 34,
    valueBaseline: box.y + 34 + 18 + baseSize,
    baseSize,
  }));
}

export interface FooterLayout {
  statsBox: Box;
  brandBaseline: number;
}

export function statsFooter(aspect: ShareAspect): FooterLayout {
  const { width: W, height: H } = CARD_SIZES[aspect];
  return { statsBox: { x: 84, y: H - 262, width: W - 168, height: 120 }, brandBaseline: H - 72 };
}

/** The route box above the stats of the photo card (stats top S). */
export function photoRouteBox(aspect: ShareAspect, statsTop: number): Box {
  const { width: W, height: H } = CARD_SIZES[aspect];
  const R = Math.min(0.24 * H, 420);
  return { x: 124, y: statsTop - 60 - R, width: W - 248, height: R };
}

export function stickerRouteBox(aspect: ShareAspect, statsTop: number): Box {
  const { width: W, height: H } = CARD_SIZES[aspect];
  const R = Math.min(0.34 * H, 620);
  return { x: 114, y: statsTop - 70 - R, width: W - 228, height: R };
}

export const COLLAGE_BAND = 250;
const GAP = 6;

/** Boxes of the collage's photos below the band, in the order of the photos. */
export function collagePhotoBoxes(aspect: ShareAspect, photoCount: number): Box[] {
  const { width: W, height: H } = CARD_SIZES[aspect];
  const count = Math.min(photoCount, 3);
  const top = snapshotSize('collage', aspect, count).height + COLLAGE_BAND;
  const height = H - top;
  if (count <= 0 || height <= 0) return [];
  if (count === 1) return [{ x: 0, y: top, width: W, height }];
  const half = (W - GAP) / 2;
  if (count === 2) {
    return [
      { x: 0, y: top, width: half, height },
      { x: half + GAP, y: top, width: half, height },
    ];
  }
  const quarter = (height - GAP) / 2;
  return [
    { x: half + GAP, y: top, width: half, height },
    { x: 0, y: top, width: half, height: quarter },
    { x: 0, y: top + quarter + GAP, width: half, height: quarter },
  ];
}

/** The centred part of a picture that covers the box when scaled into it. */
export function coverSource(picture: { width: number; height: number }, box: Box): Box {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** A colour of six hexadecimal digits at the opacity; any other colour text as it stands. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(colour.trim());
  if (!hex) return colour;
  const n = Number.parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
