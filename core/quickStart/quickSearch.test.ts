/*
 * Runs quickSearch over candidates built from the real navigation table, the quick-start tiles and
 * the wiki test groups, and compares what it finds, in order. Two candidate lists differ only in
 * whether a program and a plan exist, which changes the addresses and subtitles of the "today"
 * tiles and so the results of the same query.
 */
import { wikiHref } from '@/core/nav/hrefs';
import { quickSearch, searchCandidates } from './quickSearch';
import { quickStartTiles } from './quickStartTiles';
import { WIKI_GROUPS } from './testing/wikiGroups';

/**
 * With null ids the "today" tiles lead to "/fit/" and "/diet/", addresses the pages already hold.
 * Pages come first among the candidates, so they win over the tiles.
 */
const withoutPlans = searchCandidates(quickStartTiles({ programId: null, planId: null, today: 3 }), WIKI_GROUPS);
const withPlans = searchCandidates(quickStartTiles({ programId: 4, planId: 9, today: 3 }), WIKI_GROUPS);

const hrefs = (query: string, candidates = withoutPlans) => quickSearch(query, candidates).map((entry) => entry.href);

describe('quickSearch', () => {
  it.each([
    { query: 'تيم', why: 'Arabic yeh finds the teams page by its keywords', found: ['/teams/'] },
    { query: ' TEAM ', why: 'a Latin keyword, any case, spaces around', found: ['/teams/'] },
    { query: 'chest', why: 'a muscle group by its Latin name', found: [wikiHref('سینه')] },
    { query: 'فعالیتها', why: 'a title written without its non-joiner', found: ['/activities/'] },
    {
      query: 'ویکی',
      why: 'the wiki page, then the six groups in order',
      found: ['/fit/wiki/', ...WIKI_GROUPS.map((group) => wikiHref(group.name))],
    },
    {
      query: 'تمرین',
      why: 'without a program the session tile shares "/fit/" with the fit home and is dropped',
      found: ['/fit/', '/fit/programs/', '/fit/progress/', '/fit/wiki/', '/fit/generate/'],
    },
    {
      query: 'ا',
      why: 'many matches: the first 8 in candidate order, pages that do not match skipped',
      found: ['/', '/activities/', '/feed/', '/teams/', '/fit/', '/fit/programs/', '/fit/wiki/', '/diet/'],
    },
    { query: '   ', why: 'only spaces is no search', found: [] },
    { query: 'zzz', why: 'nothing matches', found: [] },
  ])('$query: $why', ({ query, found }) => {
    expect(hrefs(query)).toEqual(found);
  });

  it('titles the three section homes by their section, leaving the profile its own title', () => {
    expect(quickSearch('خانه', withoutPlans).map((entry) => [entry.title, entry.section])).toEqual([
      ['خانه دویدن', 'run'],
      ['خانه تمرین', 'fit'],
      ['خانه تغذیه', 'diet'],
    ]);
    // The profile is the first item of its section too, but "me" is not among the sections whose
    // home is renamed.
    expect(quickSearch('profile', withoutPlans)[0].title).toBe('پروفایل');
  });

  it('searches the tiles by their subtitle as it stands', () => {
    // The word appears in the session tile's subtitle only when there is a program, so the same
    // query finds nothing without one.
    expect(hrefs('جلسه')).toEqual([]);
    expect(hrefs('جلسه', withPlans)).toEqual(['/fit/session/']);
    // With a program the session tile has an address of its own and is no longer dropped as a
    // duplicate of "/fit/". It follows the pages, because tiles come after them.
    expect(hrefs('تمرین', withPlans)).toEqual(['/fit/', '/fit/programs/', '/fit/progress/', '/fit/wiki/', '/fit/session/', '/fit/generate/']);
    // The 9 and the 3 in the address are the planId and today passed in when withPlans was built.
    expect(hrefs('غذایی امروز', withPlans)).toEqual(['/diet/plans/day/?planId=9&day=3']);
  });
});
