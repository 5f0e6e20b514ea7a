/*
 * Checks the inline styles of the team emblem: its size, the emoji's font size, and the border
 * tint with its grey fallback.
 */
import { render } from '@testing-library/react';
import { TeamEmblem } from './TeamEmblem';

/**
 * Reads the root element's style. An omitted size arrives as undefined, so the component's default
 * applies.
 */
function emblemStyle(color: string, size?: number) {
  const { container } = render(<TeamEmblem emoji="🔥" color={color} size={size} />);
  return (container.firstChild as HTMLElement).style;
}

describe('TeamEmblem', () => {
  it('draws the emoji at 0.48 of its size, 48 px by default', () => {
    // 48 × 0.48 = 23.04.
    expect(emblemStyle('#22C55E')).toMatchObject({ width: '48px', height: '48px', fontSize: '23.04px' });
    expect(emblemStyle('#22C55E', 100).fontSize).toBe('48px');
  });

  // Tints append two hex digits, so only the #RRGGBB form can be tinted.
  it.each([
    ['#22C55E', '34, 197, 94'],
    ['#22c55e', '34, 197, 94'],
    ['#2C5', '113, 113, 122'],
    ['red', '113, 113, 122'],
    ['', '113, 113, 122'],
  ])('draws %s in rgb(%s)', (color, rgb) => {
    // Colours outside the six-digit form, including the short #2C5 and the name red, fall back to
    // the same grey.
    expect(emblemStyle(color).borderColor).toBe(`rgba(${rgb}, 0.5)`);
  });
});
