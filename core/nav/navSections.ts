/*
 * Holds the navigation as one static table of sections, each with a title, a colour and an ordered
 * list of links, and looks sections up by id. The table is built once, when the module loads, from
 * the labels and colours in APP_MODES and the addresses of the href helpers. The colour and title
 * lookups both go through navSection, so an id without an entry throws instead of yielding
 * undefined.
 */
import { APP_MODES } from '@/core/modes';
import {
  activitiesHref,
  dietHref,
  dietPreferencesHref,
  feedHref,
  fitHref,
  homeHref,
  liveHref,
  mealPlansHref,
  onboardingHref,
  profileHref,
  programsHref,
  progressHref,
  supportHref,
  teamsHref,
  wikiHref,
} from './hrefs';

/**
 * SECTION_ICONS is keyed by this union, so a new id without an icon does not compile. A new id
 * without an entry in NAV_SECTIONS does compile and is noticed only when navSection throws.
 */
export type NavSectionId = 'run' | 'fit' | 'diet' | 'me';

export interface NavItem {
  /** A route, possibly with a query. */
  href: string;
  title: string;
  /** Space-separated search words for the quick search. */
  keywords: string;
}

export interface NavSection {
  id: NavSectionId;
  title: string;
  /** #RRGGBB */
  color: string;
  /** The first item is the section's home. */
  items: readonly NavItem[];
}

/**
 * The order of sections and items carries meaning. activeNavItem lets the first item match only
 * its own path, and the quick search lists pages in this order and stops after eight results, so
 * moving an entry can change what a broad query finds.
 */
export const NAV_SECTIONS: readonly NavSection[] = [
  {
    id: 'run',
    title: APP_MODES.run.label,
    color: APP_MODES.run.hex,
    items: [
      { href: homeHref(), title: 'خانه', keywords: 'home دویدن' },
      { href: activitiesHref(), title: 'فعالیت‌ها', keywords: 'activities' },
      { href: feedHref(), title: 'فید', keywords: 'feed دوستان' },
      { href: teamsHref(), title: 'تیم‌ها', keywords: 'team تیم باشگاه club لیدربورد leaderboard' },
      { href: liveHref(), title: 'زنده', keywords: 'live' },
    ],
  },
  {
    id: 'fit',
    title: APP_MODES.fit.label,
    color: APP_MODES.fit.hex,
    items: [
      { href: fitHref(), title: 'خانه', keywords: 'تمرین fit' },
      { href: programsHref(), title: 'برنامه‌ها', keywords: 'programs تقویم calendar برنامه تمرینی' },
      { href: progressHref(), title: 'پیشرفت', keywords: 'progress' },
      { href: wikiHref(), title: 'ویکی حرکات', keywords: 'ویکی عضلات wiki آموزش تمرینات' },
    ],
  },
  {
    id: 'diet',
    title: APP_MODES.diet.label,
    color: APP_MODES.diet.hex,
    items: [
      { href: dietHref(), title: 'خانه', keywords: 'تغذیه diet' },
      { href: mealPlansHref(), title: 'برنامه‌ها', keywords: 'plans برنامه غذایی' },
      { href: dietPreferencesHref(), title: 'ترجیحات', keywords: 'preferences حساسیت رژیم' },
    ],
  },
  {
    id: 'me',
    title: 'من',
    color: '#C4B5FD',
    items: [
      { href: profileHref(), title: 'پروفایل', keywords: 'profile حساب' },
      {
        href: onboardingHref(profileHref()),
        title: 'اطلاعات بدنی',
        keywords: 'ویرایش قد وزن سن جنسیت هدف شکل بدن تیپ بدنی physical body profile',
      },
      { href: supportHref(), title: 'پشتیبانی', keywords: 'support تیکت پیام' },
    ],
  },
];

/** Route prefixes besides "/auth" under which the navigation is not shown. */
export const NAV_HIDDEN_PREFIXES: readonly string[] = ['/download'];

export function navSection(id: NavSectionId): NavSection {
  const section = NAV_SECTIONS.find((candidate) => candidate.id === id);
  if (!section) throw new Error(`Unknown navigation section: ${id}`);
  return section;
}

export function sectionColor(id: NavSectionId): string {
  return navSection(id).color;
}

export function sectionTitle(id: NavSectionId): string {
  return navSection(id).title;
}
