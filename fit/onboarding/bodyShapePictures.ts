import type { BodyShape } from '@/core/records/fitness';
import { drawablePictureUrl } from '@/core/media';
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

/** The app's own picture when it has one for the shape's name, else the server's when it may be drawn. */
export function bodyShapePicture(shape: Pick<BodyShape, 'name' | 'imageUrl'>): string | undefined {
  return PICTURES_BY_KEY.get(persianNameKey(shape.name)) ?? drawablePictureUrl(shape.imageUrl);
}
