import { persianNameKey, samePersianName } from './persianNames';

describe('samePersianName', () => {
  it.each([
    ['ساعت\u200cشنی', 'ساعتشنی', true],
    ['تخم\u200cمرغ', 'تخم\u200cمرغ', true],
    ['بادام\u200cزمینی', 'بادامزمینی', true],
    ['گلابی', 'سیبی', false],
    // A space is a real separator, not a spelling variant of the non-joiner.
    ['مثلث وارونه', 'مثلثوارونه', false],
  ])('%s vs %s → %s', (a, b, expected) => {
    expect(samePersianName(a, b)).toBe(expected);
  });

  it('removes every non-joiner, not only the first', () => {
    expect(persianNameKey('a\u200cb\u200cc')).toBe('abc');
  });
});
