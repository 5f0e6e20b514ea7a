/*
 * Checks how a path leads to a navigation section and from there to the active pill, using the
 * real section table. Each row of the first table sends one path through navSectionOfPath and
 * hands the section found to activeNavItem, so a wrong section fails before the pill is compared.
 * A hand-made section covers overlapping items, and the last table covers the reduction of an href
 * to a bare path.
 */
import { activeNavItem, navSectionOfPath, normalizeHref, stripTrailingSlashes } from './navPaths';
import { navSection } from './navSections';

describe('navigation paths', () => {
  it.each([
    ['/', 'run', 'خانه'],
    [undefined, 'run', 'خانه'],
    ['', 'run', 'خانه'],
    ['/activities/', 'run', 'فعالیت‌ها'],
    ['/activities/detail/', 'run', 'فعالیت‌ها'],
    ['/activitiesx/', 'run', null],
    ['/teams/view/', 'run', 'تیم‌ها'],
    ['/record/', 'run', null],
    ['/fit/', 'fit', 'خانه'],
    ['/fit/session/', 'fit', null],
    ['/fit/wiki/exercise/', 'fit', 'ویکی حرکات'],
    ['/fit/programs/view/', 'fit', 'برنامه‌ها'],
    ['/fitness/', 'fit', null],
    ['/diet/plans/day/', 'diet', 'برنامه‌ها'],
    ['/diet/', 'diet', 'خانه'],
    ['/fit/onboarding/', 'me', 'اطلاعات بدنی'],
    ['/fit/onboarding', 'me', 'اطلاعات بدنی'],
    ['/profile/', 'me', 'پروفایل'],
    ['/support/', 'me', 'پشتیبانی'],
    ['/teams///', 'run', 'تیم‌ها'],
  ])('%j is in section %s with the pill %s active', (path, sectionId, pillTitle) => {
    const section = navSectionOfPath(path);
    expect(section).toBe(sectionId);
    // "/activitiesx/" gives null: it neither equals "/activities" nor starts with "/activities/".
    expect(activeNavItem(navSection(section), path)?.title ?? null).toBe(pillTitle);
  });

  it('lets the longest matching item win over a shorter one', () => {
    const section = {
      id: 'run' as const,
      title: 't',
      color: '#000000',
      items: [
        { href: '/', title: 'home', keywords: '' },
        { href: '/teams/', title: 'teams', keywords: '' },
        { href: '/teams/view/', title: 'view', keywords: '' },
        { href: '/teams/view?x=1', title: 'view again', keywords: '' },
      ],
    };
    // The last item also normalises to "/teams/view", 11 characters. Only a strictly longer match
    // replaces the best one, so the earlier "view" stays.
    expect(activeNavItem(section, '/teams/view/members/')?.title).toBe('view');
    expect(activeNavItem(section, '/teams/new/')?.title).toBe('teams');
  });

  it.each([
    ['/', '/'],
    ['/teams/', '/teams'],
    ['/teams//', '/teams'],
    ['/fit/onboarding/?returnTo=/profile/', '/fit/onboarding'],
  ])('normalizes %j to %j', (href, expected) => {
    expect(normalizeHref(href)).toBe(expected);
    expect(stripTrailingSlashes(expected)).toBe(expected);
  });
});
