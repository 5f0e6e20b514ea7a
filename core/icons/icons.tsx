/*
 * Defines the line icons through one factory that wraps a drawing in an `<svg>` with shared base
 * and accessibility attributes. Drawings use a 24 by 24 grid and take their colour from the
 * surrounding text, so size and colour can change without touching a path. SparklesIcon is written
 * out separately because its fill and stroke must come after the caller's attributes.
 */
import type { ReactNode } from 'react';
import { iconA11y, iconProps, type IconProps } from './iconProps';

/**
 * Returns a component that closes over its drawing, which is created once and reused by each
 * render and instance.
 */
function defineIcon(name: string, defaultSize: number, drawing: ReactNode) {
  function Icon({ size = defaultSize, ...rest }: IconProps) {
    // The order matters: base attributes, then the accessibility defaults, then the caller's,
    // which therefore win. `size` is taken out first because `<svg>` has no such attribute.
    return (
      <svg {...iconProps(size)} {...iconA11y(rest)} {...rest}>
        {drawing}
      </svg>
    );
  }
  // Each component is a function called `Icon`, so without this developer tools would show them
  // all under the same name.
  Icon.displayName = name;
  return Icon;
}

export const UserIcon = defineIcon(
  'UserIcon',
  22,
  <>
    <circle cx="12" cy="7" r="4" />
    <path d="M4 23a8 8 0 0 1 16 0" />
  </>,
);

export const ChevronRightIcon = defineIcon('ChevronRightIcon', 18, <polyline points="9 18 15 12 9 6" />);

/**
 * The outer arc of radius 9 and the inner circle share the centre 12,10; move them together.
 */
export const MapPinIcon = defineIcon(
  'MapPinIcon',
  18,
  <>
    <path d="M12 22.5 5.76 16.48A9 9 0 1 1 18.24 16.48Z" />
    <circle cx="12" cy="10" r="3" />
  </>,
);

export const ThumbsUpIcon = defineIcon(
  'ThumbsUpIcon',
  18,
  <path d="M2 10h4v11H2zM6 10l3.5-7A2.5 2.5 0 0 1 12 5.5V9h5.6a2 2 0 0 1 2 2.3l-1.3 7.9a2 2 0 0 1-2 1.8H6" />,
);

export const DumbbellIcon = defineIcon(
  'DumbbellIcon',
  22,
  <>
    <path d="M8.5 15.5l7-7" />
    <path d="M5 13l6 6" />
    <path d="M13 5l6 6" />
    <path d="M3.5 17.5l3 3M17.5 3.5l3 3" />
  </>,
);

/**
 * The connecting lines stop on the circles' edges, 3 units from each centre; a different radius
 * needs new end points.
 */
export const ShareIcon = defineIcon(
  'ShareIcon',
  18,
  <>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="M8.59 10.49l6.82-3.98M8.59 13.51l6.82 3.98" />
  </>,
);

export const PhoneIcon = defineIcon(
  'PhoneIcon',
  18,
  <path d="M5 3h3.5l1.8 4.6-2.3 1.6a11 11 0 0 0 6.8 6.8l1.6-2.3 4.6 1.8V19a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />,
);

/**
 * The shackle's legs end at y = 11, exactly where the body begins.
 */
export const LockIcon = defineIcon(
  'LockIcon',
  18,
  <>
    <rect x="3" y="11" width="18" height="11" rx="2" />
    <path d="M7 11V8a5 5 0 0 1 10 0v3" />
  </>,
);

export const EyeIcon = defineIcon(
  'EyeIcon',
  18,
  <>
    <path d="M1 12C4.5 5.5 19.5 5.5 23 12C19.5 18.5 4.5 18.5 1 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/**
 * Outline and pupil are broken where the slash from 1,1 to 23,23 crosses them. The second path is
 * the first turned by half around 12,12, so a change to one needs the same change in the other.
 */
export const EyeOffIcon = defineIcon(
  'EyeOffIcon',
  18,
  <>
    <path d="M1 12C1.87 10.38 3.46 9.17 5.4 8.35M10.04 7.22C15.25 6.7 21 8.29 23 12" />
    <path d="M23 12C22.13 13.62 20.54 14.83 18.6 15.65M13.96 16.78C8.75 17.3 3 15.71 1 12" />
    <path d="M12.52 14.95A3 3 0 0 1 9.05 11.48M11.48 9.05A3 3 0 0 1 14.95 12.52" />
    <path d="M1 1l22 22" />
  </>,
);

/**
 * The second arrow is the first turned by half around the centre: 23,10 becomes 1,14. Both arcs
 * have radius 9 around 12,12.
 */
export const RefreshIcon = defineIcon(
  'RefreshIcon',
  16,
  <>
    <polyline points="23 4 23 10 17 10" />
    <polyline points="1 20 1 14 7 14" />
    <path d="M3 12A9 9 0 0 1 20.16 8.2L23 10M21 12A9 9 0 0 1 3.84 15.8L1 14" />
  </>,
);

export const CheckIcon = defineIcon('CheckIcon', 16, <polyline points="20 6 9 17 4 12" />);

export const ShieldCheckIcon = defineIcon(
  'ShieldCheckIcon',
  16,
  <>
    <path d="M12 2.5l8 3V11c0 5-3.5 8.7-8 10.5C7.5 19.7 4 16 4 11V5.5z" />
    <polyline points="9 12 11 14 15 10" />
  </>,
);

export const UtensilsIcon = defineIcon(
  'UtensilsIcon',
  22,
  <>
    <path d="M4.5 2v6a2.5 2.5 0 0 0 5 0V2M7 2v20" />
    <path d="M19 15V2a4 6 0 0 0-4 6v6a1 1 0 0 0 1 1h3v7" />
  </>,
);

export const SunriseIcon = defineIcon(
  'SunriseIcon',
  22,
  <>
    <path d="M7 15a5 5 0 0 1 10 0" />
    <path d="M12 4v3M6.34 9.34 4.22 7.22M17.66 9.34l2.12-2.12" />
    <path d="M2.5 15H5M19 15h2.5" />
    <path d="M2 19h20" />
  </>,
);

export const BowlIcon = defineIcon(
  'BowlIcon',
  22,
  <>
    <path d="M3 12h18a9 9 0 0 1-18 0z" />
    <path d="M12 3v6" />
    <path d="M8 3c-1.2 1 1.2 2 0 3s1.2 2 0 3M16 3c-1.2 1 1.2 2 0 3s1.2 2 0 3" />
  </>,
);

export const MoonIcon = defineIcon(
  'MoonIcon',
  22,
  <>
    <path d="M9.65 4.61A8.5 8.5 0 1 0 19.39 14.35A7.2 7.2 0 0 1 9.65 4.61Z" />
    <path d="M19.5 2.5v4M17.5 4.5h4" />
  </>,
);

export const AppleIcon = defineIcon(
  'AppleIcon',
  22,
  <>
    <path d="M12 7.5c-1.5-1-4.5-1.5-6.5.5S3.5 14 5.5 17.5 9.5 22 12 20.5c2.5 1.5 4.5.5 6.5-3s2.5-7.5.5-9.5-5-1.5-7-.5z" />
    <path d="M12 7.5c0-2 1-3.5 3-4.5" />
  </>,
);

/**
 * Three strokes rise 8, 13 and 5 units from a common base at y = 19.
 */
export const BarChartIcon = defineIcon('BarChartIcon', 21, <path d="M5 19v-8M12 19V6M19 19v-5" />);

/**
 * Two closed four-pointed stars, visible only through their fill because the icon turns the stroke
 * off.
 */
const SPARKLES = (
  <>
    <path d="M12 2Q13 7.5 18.5 8.5Q13 9.5 12 15Q11 9.5 5.5 8.5Q11 7.5 12 2Z" />
    <path d="M19 14Q19.5 16.7 22.2 17.2Q19.5 17.7 19 20.4Q18.5 17.7 15.8 17.2Q18.5 16.7 19 14Z" />
  </>
);

/** Always a filled glyph: fill and stroke are set after the caller's attributes. */
export function SparklesIcon({ size = 22, ...rest }: IconProps) {
  return (
    <svg {...iconProps(size)} {...iconA11y(rest)} {...rest} fill="currentColor" stroke="none">
      {SPARKLES}
    </svg>
  );
}
