/*
 * Renders the own icons and the logo and checks the attributes that reach the `<svg>`. One table
 * of default sizes serves as the list of expected icons and as the expected width and height, and
 * the shared checks run over the module's exports, so a new icon is covered once it has an entry.
 * SparklesIcon and the logo have tests of their own because they don't follow the common stroke
 * rules.
 */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { AppLogo } from './AppLogo';
import * as icons from './icons';
import type { IconProps } from './iconProps';

/**
 * Keyed by the module's export names, so an icon added or removed without changing this table
 * fails type checking.
 */
const DEFAULT_SIZES: Record<keyof typeof icons, number> = {
  UserIcon: 22,
  ChevronRightIcon: 18,
  MapPinIcon: 18,
  ThumbsUpIcon: 18,
  DumbbellIcon: 22,
  SparklesIcon: 22,
  ShareIcon: 18,
  PhoneIcon: 18,
  LockIcon: 18,
  EyeIcon: 18,
  EyeOffIcon: 18,
  RefreshIcon: 16,
  CheckIcon: 16,
  ShieldCheckIcon: 16,
  UtensilsIcon: 22,
  SunriseIcon: 22,
  BowlIcon: 22,
  MoonIcon: 22,
  AppleIcon: 22,
  BarChartIcon: 21,
};

/**
 * Object.entries widens the keys to plain strings; the cast restores the export names that index
 * DEFAULT_SIZES.
 */
const ICONS = Object.entries(icons) as Array<[keyof typeof icons, ComponentType<IconProps>]>;
/**
 * SparklesIcon fixes its own fill and stroke, so the checks of base and replaced attributes would
 * fail for it.
 */
const STROKED = ICONS.filter(([name]) => name !== 'SparklesIcon');

function svgOf(Icon: ComponentType<IconProps>, props: IconProps = {}) {
  const { container } = render(<Icon {...props} />);
  return container.querySelector('svg') as SVGSVGElement;
}

describe('own icons', () => {
  it('are exactly the twenty glyphs', () => {
    // Both lists are sorted, so only the set of names counts, not the order of the table.
    expect(ICONS.map(([name]) => name).sort()).toEqual(Object.keys(DEFAULT_SIZES).sort());
  });

  it.each(STROKED)('%s draws with its default size and the base attributes', (name, Icon) => {
    const svg = svgOf(Icon);
    const size = String(DEFAULT_SIZES[name]);
    expect(svg).toHaveAttribute('width', size);
    expect(svg).toHaveAttribute('height', size);
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('stroke-width', '1.75');
    expect(svg).toHaveAttribute('stroke-linecap', 'round');
    expect(svg).toHaveAttribute('stroke-linejoin', 'round');
    // Guards against an icon whose frame is right but whose drawing is empty.
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it.each(STROKED)("%s lets the caller's attributes replace the base ones", (_, Icon) => {
    // `size` ends up as width and height, while the others are SVG attributes that must win over
    // the base values.
    const svg = svgOf(Icon, { size: 40, strokeWidth: 3, fill: 'red', stroke: 'blue', className: 'turned' });
    expect(svg).toHaveAttribute('width', '40');
    expect(svg).toHaveAttribute('stroke-width', '3');
    expect(svg).toHaveAttribute('fill', 'red');
    expect(svg).toHaveAttribute('stroke', 'blue');
    expect(svg).toHaveClass('turned');
  });

  it('SparklesIcon stays filled and unstroked whatever the caller passes', () => {
    const plain = svgOf(icons.SparklesIcon);
    // The size still follows the caller; only fill and stroke are fixed.
    const forced = svgOf(icons.SparklesIcon, { fill: 'none', stroke: 'red', size: 30 });
    for (const svg of [plain, forced]) {
      expect(svg).toHaveAttribute('fill', 'currentColor');
      expect(svg).toHaveAttribute('stroke', 'none');
    }
    expect(plain).toHaveAttribute('width', '22');
    expect(forced).toHaveAttribute('width', '30');
  });

  it('are hidden from screen readers unless the caller names them', () => {
    expect(svgOf(icons.LockIcon)).toHaveAttribute('aria-hidden', 'true');
    // A label must swap the hiding attributes for role "img"; with `aria-hidden` left on, the
    // label would never be announced.
    const named = svgOf(icons.LockIcon, { 'aria-label': 'قفل' });
    expect(named).not.toHaveAttribute('aria-hidden');
    expect(named).toHaveAttribute('role', 'img');
  });
});

describe('AppLogo', () => {
  it('two logos on one page fill from their own gradients, with ids of letters and digits', () => {
    const { container } = render(
      <>
        <AppLogo size={30} />
        <AppLogo />
      </>,
    );
    const logos = Array.from(container.querySelectorAll('svg'));
    // The second logo has no size and so shows the default of 32.
    expect(logos.map((svg) => svg.getAttribute('width'))).toEqual(['30', '32']);

    const keys = logos.map((svg) => {
      const ids = Array.from(svg.querySelectorAll('linearGradient')).map((g) => g.id);
      expect(ids).toHaveLength(2);
      // Relies on the road gradient being defined before the background one in the logo's
      // `<defs>`.
      const [road, bg] = ids;
      const key = road.replace(/-road$/, '');
      expect(key).toMatch(/^[A-Za-z0-9]+$/);
      expect(bg).toBe(`${key}-bg`);
      // Every gradient reference inside this logo points at a gradient of this logo.
      const refs = Array.from(svg.querySelectorAll('*'))
        .flatMap((el) => [el.getAttribute('fill'), el.getAttribute('stroke')])
        .flatMap((value) => /^url\(#(.+)\)$/.exec(value ?? '')?.[1] ?? []);
      // Sorted because the background is painted first although its gradient is defined second.
      // Equal lists also mean exactly two references, one for each gradient.
      expect(refs.sort()).toEqual([bg, road].sort());
      return key;
    });
    // With equal keys both logos would carry the same ids, and a reference in one could resolve to
    // the gradient of the other.
    expect(keys[0]).not.toBe(keys[1]);
  });
});
