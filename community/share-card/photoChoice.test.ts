/*
 * Checks which photos stay chosen, and in what order, after a tap or a file pick, and which
 * template goes with them. Order carries meaning: the photo card draws the first photo, the
 * collage up to three.
 */
import { chosenAfterPick, openingTemplate, templateAfterPick, toggleChosen } from './photoChoice';

describe('toggleChosen', () => {
  // At three photos the two templates drop from opposite ends: adding d to a, b, c loses c on the
  // photo card but a in the collage.
  it.each([
    ['a chosen photo is let go', ['a', 'b'], 'a', 'photo', ['b']],
    ['the photo card takes a new photo as its background', ['a', 'b', 'c'], 'd', 'photo', ['d', 'a', 'b']],
    ['the collage adds a new photo at the end, the oldest dropping out', ['a', 'b', 'c'], 'd', 'collage', ['b', 'c', 'd']],
    ['the collage fills up before anything drops', ['a'], 'b', 'collage', ['a', 'b']],
    ['a chosen photo is let go in the collage too', ['a', 'b', 'c'], 'b', 'collage', ['a', 'c']],
  ] as const)('%s', (_name, chosen, key, template, expected) => {
    expect(toggleChosen(chosen, key, template)).toEqual(expected);
  });
});

describe('picking files', () => {
  it('puts the picked photos first, the first three kept', () => {
    expect(chosenAfterPick(['a', 'b'], ['n1', 'n2'])).toEqual(['n1', 'n2', 'a']);
    expect(chosenAfterPick([], ['n1', 'n2', 'n3', 'n4'])).toEqual(['n1', 'n2', 'n3']);
  });

  it.each([
    ['map', 'photo'],
    ['sticker', 'photo'],
    ['photo', 'photo'],
    ['collage', 'collage'],
  ] as const)('on the %s template switches to %s', (template, expected) => {
    expect(templateAfterPick(template)).toBe(expected);
  });
});

describe('openingTemplate', () => {
  // One point cannot make a route line, so without photos the map needs at least two.
  it.each([
    [0, 2, 'map'],
    [0, 1, 'photo'],
    [2, 50, 'photo'],
  ])('%i photos and %i points open on %s', (photos, points, expected) => {
    expect(openingTemplate(photos, points)).toBe(expected);
  });
});
