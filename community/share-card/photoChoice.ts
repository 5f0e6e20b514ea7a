import type { ShareTemplate } from './cardTypes';

export const MAX_CHOSEN = 3;

/**
 * A tap on a thumbnail: a chosen photo is let go; otherwise the photo card takes it as its
 * background (first), and the collage adds it at the end, the oldest of four dropping out.
 */
export function toggleChosen(chosen: readonly string[], key: string, template: ShareTemplate): string[] {
  if (chosen.includes(key)) return chosen.filter((k) => k !== key);
  if (template === 'collage') return [...chosen, key].slice(-MAX_CHOSEN);
  return [key, ...chosen].slice(0, MAX_CHOSEN);
}

/** Picked files go first, so the newest pick becomes the background. */
export function chosenAfterPick(chosen: readonly string[], picked: readonly string[]): string[] {
  return [...picked, ...chosen].slice(0, MAX_CHOSEN);
}

/** Templates without photos give way to the photo card once the user picks some. */
export const templateAfterPick = (template: ShareTemplate): ShareTemplate =>
  template === 'map' || template === 'sticker' ? 'photo' : template;

/** An activity without photos opens on its map when it has a route. */
export const openingTemplate = (photoCount: number, pointCount: number): ShareTemplate =>
  photoCount === 0 && pointCount >= 2 ? 'map' : 'photo';
