const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;
const NEUTRAL_TEAM_COLOR = '#71717A';

/**
 * Whether a colour from the server is in the #RRGGBB form that tints can be made from. Only such a
 * text may go into a style: anything else could carry more than a colour.
 */
export function isHexColor(color: string | null | undefined): color is string {
  return typeof color === 'string' && HEX_COLOR.test(color);
}

/**
 * The team colour to draw with. Tints are made by appending two hex digits, which only works
 * on the #RRGGBB form, so anything else the server sends is drawn in a neutral grey.
 */
export function drawableTeamColor(color: string | null | undefined): string {
  return isHexColor(color) ? color : NEUTRAL_TEAM_COLOR;
}
