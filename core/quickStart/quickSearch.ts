import { wikiHref } from '@/core/nav/hrefs';
import { NAV_SECTIONS, type NavSectionId } from '@/core/nav/navSections';
import { normalizeSearchText } from './normalizeSearchText';
import type { QuickStartTile } from './quickStartTiles';

export interface SearchEntry {
  href: string;
  title: string;
  section: NavSectionId;
  keywords: string;
}

/** A muscle group of the exercise wiki, offered as a search entry. */
export interface WikiSearchGroup {
  name: string;
  /** The group's Latin name, so that "chest" finds it too. */
  latin: string;
}

const MAX_SEARCH_RESULTS = 8;

const SECTIONS_WITH_HOME_TITLE: readonly NavSectionId[] = ['run', 'fit', 'diet'];

/** Every place the search can lead to, in the order results are listed. */
export function searchCandidates(tiles: readonly QuickStartTile[], wikiGroups: readonly WikiSearchGroup[]): SearchEntry[] {
  const pages = NAV_SECTIONS.flatMap((section) =>
    section.items.map((item, index) => ({
      href: item.href,
      // Three pills are all called "خانه"; the section's name tells them apart.
      title: index === 0 && SECTIONS_WITH_HOME_TITLE.includes(section.id) ? `خانه ${section.title}` : item.title,
      section: section.id,
      keywords: `${item.keywords} ${section.title}`,
    })),
  );
  const starts = tiles.map((tile) => ({ href: tile.href, title: tile.title, section: tile.section, keywords: tile.subtitle }));
  const groups = wikiGroups.map((group) => ({
    href: wikiHref(group.name),
    title: `ویکی ${group.name}`,
    section: 'fit' as const,
    keywords: `ویکی عضلات ${group.latin}`,
  }));
  return [...pages, ...starts, ...groups];
}

/** The first matches of the query, one per address; none for a query that normalises to nothing. */
export function quickSearch(query: string, candidates: readonly SearchEntry[]): SearchEntry[] {
  const q = normalizeSearchText(query);
  if (q === '') return [];
  const seen = new Set<string>();
  const results: SearchEntry[] = [];
  for (const entry of candidates) {
    if (!normalizeSearchText(`${entry.title} ${entry.keywords}`).includes(q) || seen.has(entry.href)) continue;
    seen.add(entry.href);
    results.push(entry);
    if (results.length === MAX_SEARCH_RESULTS) break;
  }
  return results;
}
