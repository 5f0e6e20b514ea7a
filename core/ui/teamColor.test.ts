/*
 * Runs one table through both functions, so a text the check turns down must also fall back to the
 * neutral grey.
 */
import { drawableTeamColor, isHexColor } from './teamColor';

describe('team colours', () => {
  it.each<[string | null | undefined, boolean]>([
    ['#22C55E', true],
    ['#22c55e', true],
    ['#22C55', false],
    ['#22C55E80', false],
    ['22C55E', false],
    ['red', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s is a tintable team colour: %s', (color, tintable) => {
    expect(isHexColor(color)).toBe(tintable);
    // An accepted colour keeps its letter case.
    expect(drawableTeamColor(color)).toBe(tintable ? color : '#71717A');
  });
});
