import type { NavItem, NavSection, NavSectionId } from './navSections';

/** "/teams/" → "/teams"; "/" stays "/". */
export function stripTrailingSlashes(path: string): string {
  if (path.length <= 1) return path;
  const stripped = path.replace(/\/+$/, '');
  return stripped === '' ? '/' : stripped;
}

/** An item's href as a bare path: no query, no trailing slash. */
export function normalizeHref(href: string): string {
  const queryAt = href.indexOf('?');
  return stripTrailingSlashes(queryAt === -1 ? href : href.slice(0, queryAt));
}

export function navSectionOfPath(path: string | null | undefined): NavSectionId {
  const p = stripTrailingSlashes(path || '/');
  if (p.startsWith('/profile') || p.startsWith('/support') || p.startsWith('/fit/onboarding')) return 'me';
  if (p.startsWith('/fit')) return 'fit';
  if (p.startsWith('/diet')) return 'diet';
  return 'run';
}

/**
 * The pill a path belongs to: the section's home only on its own path, any other item on its path
 * and everything below it; the longest match wins, the earlier item on a tie.
 */
export function activeNavItem(section: NavSection, path: string | null | undefined): NavItem | null {
  const p = stripTrailingSlashes(path || '/');
  let best: NavItem | null = null;
  let bestLength = -1;
  for (const [index, item] of section.items.entries()) {
    const h = normalizeHref(item.href);
    const matches = index === 0 ? p === h : p === h || p.startsWith(`${h}/`);
    if (matches && h.length > bestLength) {
      best = item;
      bestLength = h.length;
    }
  }
  return best;
}
