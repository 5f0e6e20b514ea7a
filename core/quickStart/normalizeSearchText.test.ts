/*
 * Checks the normalising of search text, one rule per row. The removed marks are tried at both
 * ends of their range, U+064B and U+065F, while U+0660, directly after it, has to survive.
 */
import { normalizeSearchText } from './normalizeSearchText';

describe('normalizeSearchText', () => {
  it.each([
    ['Latin capitals', 'TEAM Club', 'team club'],
    ['Arabic yeh to Persian yeh', 'تيم', 'تیم'],
    ['Arabic kaf to Persian kaf', 'كوه', 'کوه'],
    ['zero-width non-joiners dropped', 'فعالیت\u200cها', 'فعالیتها'],
    ['short vowels and marks dropped, first and last of the range', 'س\u064Bل\u065Fام\u0650', 'سلام'],
    ['letters next to the range kept', '\u0670\u0660', '\u0670\u0660'],
    ['white space trimmed at both ends only', '  خانه  تمرین \n', 'خانه  تمرین'],
    ['only spaces', '   ', ''],
  ])('%s', (_, text, normalized) => {
    expect(normalizeSearchText(text)).toBe(normalized);
  });
});
