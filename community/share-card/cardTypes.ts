export type ShareTemplate = 'photo' | 'map' | 'collage' | 'sticker';
export type ShareAspect = 'story' | 'post' | 'square';

export interface CardSize {
  width: number;
  height: number;
}

export const CARD_SIZES: Readonly<Record<ShareAspect, CardSize>> = {
  story: { width: 1080, height: 1920 },
  post: { width: 1080, height: 1350 },
  square: { width: 1080, height: 1080 },
};

export interface CardStat {
  label: string;
  value: string;
}

/** [latitude, longitude] in degrees. */
export type RoutePair = readonly [number, number];

/** Something the canvas can draw, with its size in pixels. */
export interface CardPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

export interface ShareCardInput {
  template: ShareTemplate;
  aspect: ShareAspect;
  title: string;
  subtitle: string;
  /** The first four are drawn. */
  stats: readonly CardStat[];
  route: readonly RoutePair[];
  /** In the user's order: photo uses the first, collage up to three. */
  photos: readonly CardPicture[];
  /** The route snapshot for map and collage, or null. */
  map: CardPicture | null;
  accent: string;
  fontFamily: string;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Padding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
