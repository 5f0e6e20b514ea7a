import type { SVGProps } from 'react';

/** What every own icon accepts: its size in pixels plus any drawing attribute for the `<svg>`. */
export type IconProps = Omit<SVGProps<SVGSVGElement>, 'ref'> & { size?: number };

/** The base attributes shared by every own icon except the logo. */
export function iconProps(size: number) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 1.75,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const satisfies SVGProps<SVGSVGElement>;
}

/** Icons are decorative unless the caller names them. */
export function iconA11y(props: IconProps): SVGProps<SVGSVGElement> {
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  return named ? { role: 'img' } : { 'aria-hidden': true, focusable: false };
}
