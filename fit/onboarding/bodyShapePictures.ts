import type { BodyShape } from '@/core/records/fitness';
import { API_BASE_URL } from '@/core/settings';
import { persianNameKey } from '@/core/text/persianNames';

/** The app's own picture for each shape, by the shape's Persian name. */
export const BODY_SHAPE_PICTURES: Readonly<Record<string, string>> = {
  'اکتومورف': '/fitness/body-shapes/ectomorph-man.svg',
  'مزومورف': '/fitness/body-shapes/mesomorph-man.svg',
  'اندومورف': '/fitness/body-shapes/endomorph-man.svg',
  'سیبی': '/fitness/body-shapes/apple-shape-woman.svg',
  'گلابی': '/fitness/body-shapes/pear-shape-woman.svg',
  'ساعتشنی': '/fitness/body-shapes/hourglass-woman.svg',
  'مستطیل': '/fitness/body-shapes/rectangle-woman.svg',
  'مثلث وارونه': '/fitness/body-shapes/inverted-triangle-woman.svg',
};

const PICTURES_BY_KEY = new Map(
  Object.entries(BODY_SHAPE_PICTURES).map(([name, picture]) => [persianNameKey(name), picture]),
);

/**
 * The server's picture address when it may be drawn: only https addresses and the API's own
 * origin, so a stored address cannot make the page load from anywhere else.
 */
function serverPicture(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const origin = new URL(API_BASE_URL || window.location.origin).origin;
    const parsed = new URL(address, origin);
    return parsed.protocol === 'https:' || parsed.origin === origin ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The app's own picture when it has one for the shape's name, else the server's when it may be drawn. */
export function bodyShapePicture(shape: Pick<BodyShape, 'name' | 'imageUrl'>): string | undefined {
  return PICTURES_BY_KEY.get(persianNameKey(shape.name)) ?? serverPicture(shape.imageUrl);
}
