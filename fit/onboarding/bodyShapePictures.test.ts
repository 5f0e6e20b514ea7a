import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BODY_SHAPE_PICTURES, bodyShapePicture } from './bodyShapePictures';

describe('bodyShapePicture', () => {
  it.each([
    ['a name of the table', 'گلابی', '/fitness/body-shapes/pear-shape-woman.svg'],
    ['the name written with a non-joiner', 'ساعت\u200cشنی', '/fitness/body-shapes/hourglass-woman.svg'],
    ['a two-word name', 'مثلث وارونه', '/fitness/body-shapes/inverted-triangle-woman.svg'],
    ['a name the app has no picture for', 'ذوزنقه', 'https://api.example/shapes/9.png'],
  ])('%s', (_name, name, expected) => {
    expect(bodyShapePicture({ name, imageUrl: 'https://api.example/shapes/9.png' })).toBe(expected);
  });

  it('points only at pictures that ship with the app', () => {
    for (const picture of Object.values(BODY_SHAPE_PICTURES)) {
      expect(existsSync(join(process.cwd(), 'public', picture)), picture).toBe(true);
    }
  });
});
