/*
 * Covers the pure functions behind the wiki page, first grouping, colours and equipment, then
 * filtering and sections. The second half runs the functions in the page's order: groups come from
 * the full list, and filtered exercises are then laid out against them.
 */
import { makeExercise } from '@/fit/catalogue/testing/exercises';
import { availableGroups, buildSections, buildWikiGroups, colorForGroup, equipmentList, filterExercises } from './wikiModel';

/**
 * `fields` is spread last, so a category passed in replaces the whole default one, `displayOrder`
 * included.
 */
const chest = (fields = {}) => makeExercise({ category: { name: 'سینه', displayOrder: 2 }, ...fields });

describe('wiki groups', () => {
  it('orders by displayOrder, keeps first appearance on ties, puts missing orders at 99 and skips empty names', () => {
    const groups = buildWikiGroups([
      makeExercise({ category: { name: 'کاردیو' } }),
      makeExercise({ category: { name: 'پا', displayOrder: 5 } }),
      makeExercise({ category: { name: 'پشت', displayOrder: 2 } }),
      chest(),
      makeExercise({ category: { name: 'پشت', displayOrder: 1 } }),
      makeExercise({ category: { name: 'حرکات کششی', displayOrder: 120 } }),
      makeExercise({ category: { name: '' } }),
      makeExercise({ category: null }),
    ]);
    // The first group appears with order 2 and later with 1; the later value only raises its
    // count, so it stays at 2 and wins the tie with chest by appearing earlier. A missing order
    // becomes 99, which still sorts before an explicit 120.
    expect(groups.map(({ name, order, count }) => [name, order, count])).toEqual([
      ['پشت', 2, 2],
      ['سینه', 2, 1],
      ['پا', 5, 1],
      ['کاردیو', 99, 1],
      ['حرکات کششی', 120, 1],
    ]);
    // The last two names are real groups on the page but not muscle groups, so the figure cannot
    // offer them.
    expect([...availableGroups(groups)]).toEqual(['پشت', 'سینه', 'پا']);
  });

  it('colours a group by its first exercise and falls back to the built-in colour', () => {
    const groups = buildWikiGroups([chest({ category: { name: 'سینه', color: '#111111' } }), chest({ category: { name: 'سینه', color: '#222222' } })]);
    expect(colorForGroup(groups, 'سینه')).toBe('#111111');
    // Neither this name nor the next is in `groups`, so the colour comes from `muscleGroupColor`.
    expect(colorForGroup(groups, 'شکم')).toBe('#F6FF33');
    expect(colorForGroup(groups, 'کاردیو')).toBe('#22C55E');
  });

  it('lists each equipment once in Persian order', () => {
    const list = equipmentList([makeExercise({ equipment: 'هالتر' }), makeExercise({ equipment: 'دمبل' }), makeExercise({ equipment: 'دمبل' }), makeExercise({ equipment: null })]);
    expect(list).toEqual(['دمبل', 'هالتر']);
  });
});

describe('filtering and sections', () => {
  const press = chest({ name: 'پرس', equipment: 'هالتر', difficulty: 'متوسط' });
  // The spaces are deliberate: difficulty is compared with `===`, so this one fails the exact
  // match below.
  const pushUp = chest({ name: 'شنا', equipment: 'وزن بدن', difficulty: ' آسان ' });
  const squat = makeExercise({ name: 'اسکات', equipment: 'هالتر', difficulty: 'آسان', category: { name: 'پا', displayOrder: 4 } });
  // Without a category it can pass a filter but belongs to no section.
  const loose = makeExercise({ name: 'پیاده‌روی', equipment: 'هالتر', category: null });
  const all = [press, pushUp, squat, loose];
  const groups = buildWikiGroups(all);

  it.each([
    ['no filter', { search: '' }, [press, pushUp, squat, loose]],
    ['a group', { group: 'سینه', search: '' }, [press, pushUp]],
    ['an equipment', { equipment: 'هالتر', search: '' }, [press, squat, loose]],
    ['an exact difficulty (spaces do not pass)', { difficulty: 'آسان', search: '' }, [squat]],
    ['a search with spaces around it', { search: '  اسکات ' }, [squat]],
    ['a group and an equipment', { group: 'سینه', equipment: 'هالتر', search: '' }, [press]],
  ])('with %s', (_case, filters, expected) => {
    expect(filterExercises(all, filters)).toEqual(expected);
  });

  it('without a group lists sections in group order, drops empty ones and leaves uncategorised exercises out', () => {
    // Three exercises pass the equipment filter, yet only two are listed, because `loose` matches
    // no group name.
    const sections = buildSections(filterExercises(all, { equipment: 'هالتر', search: '' }), groups);
    expect(sections.map(({ name, items }) => [name, items.map((e) => e.name)])).toEqual([
      ['سینه', ['پرس']],
      ['پا', ['اسکات']],
    ]);
    expect(buildSections(filterExercises(all, { search: 'هیچ' }), groups)).toEqual([]);
  });

  it('with a picked group keeps its one section even when empty', () => {
    // The picked name is absent from `groups` as well, which shows that the section is made from
    // the argument alone.
    expect(buildSections(filterExercises(all, { group: 'شکم', search: '' }), groups, 'شکم')).toEqual([{ name: 'شکم', items: [] }]);
  });
});
