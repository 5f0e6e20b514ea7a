/*
 * Checks which picture a body shape gets: the app's own when its name is known, otherwise the
 * server's, provided its address may be drawn. It also compares the table with the files on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BODY_SHAPE_PICTURES, bodyShapePicture } from './bodyShapePictures';

describe('bodyShapePicture', () => {
  // The server address is the same in every case, so the result shows which source won. The
  // non-joiner must not prevent a match.
  it.each([
    ['a name of the table', 'گلابی', '/fitness/body-shapes/pear-shape-woman.svg'],
    ['the name written with a non-joiner', 'ساعت\u200cشنی', '/fitness/body-shapes/hourglass-woman.svg'],
    ['a two-word name', 'مثلث وارونه', '/fitness/body-shapes/inverted-triangle-woman.svg'],
    ['a name the app has no picture for', 'ذوزنقه', 'https://api.example/shapes/9.png'],
  ])('%s', (_name, name, expected) => {
    expect(bodyShapePicture({ name, imageUrl: 'https://api.example/shapes/9.png' })).toBe(expected);
  });

  // The name is in no table, so the outcome depends on the address alone.
  it.each([
    ['an https address', 'https://cdn.example/shape.png', 'https://cdn.example/shape.png'],
    ['a path of the API origin', '/uploads/shape.png', `${window.location.origin}/uploads/shape.png`],
    ['plain http elsewhere', 'http://cdn.example/shape.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['an empty address', '', undefined],
  ])("for an unknown name draws the server's picture only from a safe place: %s", (_name, imageUrl, expected) => {
    expect(bodyShapePicture({ name: 'شکل تازه', imageUrl })).toBe(expected);
  });

  it('points only at pictures that ship with the app', () => {
    for (const picture of Object.values(BODY_SHAPE_PICTURES)) {
      // The picture's path is passed as the message, so a failure names the absent file. Paths
      // resolve from the working directory.
      expect(existsSync(join(process.cwd(), 'public', picture)), picture).toBe(true);
    }
  });
});
