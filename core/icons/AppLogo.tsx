/*
 * Draws the logo as one inline SVG: a dark rounded square, a thick S-shaped road with a dashed
 * line along it, and a ringed dot at the road's lower end. The two gradients get ids made from
 * React's useId, so several logos on a page each point at their own.
 */
import { useId, type SVGProps } from 'react';

export type AppLogoProps = Omit<SVGProps<SVGSVGElement>, 'ref'> & { size?: number };

// Two arcs of radius 178 that meet at the centre: over the top of the upper circle, round the bottom of the lower one.
const ROAD_PATH = 'M666.2 245A178 178 0 1 0 512 512A178 178 0 1 1 357.8 779';
/**
 * In units of the path's `pathLength` of 100: nine dashes of 5 and eight gaps of 4.5 cover 81, and
 * the closing gap of 100 outruns the path, so the pattern never starts again.
 */
const CENTRE_LINE_DASHES = '5 4.5 5 4.5 5 4.5 5 4.5 5 4.5 5 4.5 5 4.5 5 4.5 5 100';

/** React's ids carry punctuation that breaks `url(#…)` references in some renderers. */
function logoInstanceKey(reactId: string): string {
  // For example `:r1:` becomes `logor1`; the prefix makes the id start with a letter.
  return `logo${reactId.replace(/[^A-Za-z0-9]/g, '')}`;
}

export function AppLogo({ size = 32, ...rest }: AppLogoProps) {
  const key = logoInstanceKey(useId());
  const roadId = `${key}-road`;
  const bgId = `${key}-bg`;
  // The caller's attributes are spread last, so they can replace the width, the height or
  // `aria-hidden`.
  return (
    <svg width={size} height={size} viewBox="0 0 1024 1024" fill="none" aria-hidden {...rest}>
      <defs>
        <linearGradient id={roadId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFA070" />
          <stop offset=".55" stopColor="#FF6A2B" />
          <stop offset="1" stopColor="#FF4A12" />
        </linearGradient>
        <linearGradient id={bgId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1A1A21" />
          <stop offset="1" stopColor="#0A0A0C" />
        </linearGradient>
      </defs>
      <rect
        x="8"
        y="8"
        width="1008"
        height="1008"
        rx="230"
        fill={`url(#${bgId})`}
        stroke="#FFFFFF"
        strokeOpacity=".1"
        strokeWidth="16"
      />
      <path d={ROAD_PATH} stroke={`url(#${roadId})`} strokeWidth="170" strokeLinecap="round" />
      <path
        d={ROAD_PATH}
        pathLength={100}
        stroke="#FFFFFF"
        strokeOpacity=".92"
        strokeWidth="19"
        strokeLinecap="round"
        strokeDasharray={CENTRE_LINE_DASHES}
        strokeDashoffset="-4"
      />
      <circle cx="357.8" cy="779" r="57.8" fill="#FFFFFF" />
      <circle cx="357.8" cy="779" r="25.5" fill="#FF4A12" />
    </svg>
  );
}
