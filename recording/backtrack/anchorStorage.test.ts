import { readBackTrackAnchor, saveBackTrackAnchor } from './anchorStorage';
import { backTrackAnchorKey } from '@/core/storage/keys';

describe('back-track anchor storage', () => {
  it('keeps one anchor per recording as decimal text and removes it when given none', () => {
    saveBackTrackAnchor('a', 42);
    saveBackTrackAnchor('b', 7);
    expect(localStorage.getItem(backTrackAnchorKey('a'))).toBe('42');
    expect(readBackTrackAnchor('a')).toBe(42);

    saveBackTrackAnchor('a', null);
    expect(localStorage.getItem(backTrackAnchorKey('a'))).toBeNull();
    expect(readBackTrackAnchor('a')).toBeNull();
    expect(readBackTrackAnchor('b')).toBe(7);
  });

  it.each(['', 'abc', '12x', '-3', '1.5'])('reads %j as no anchor', (text) => {
    localStorage.setItem(backTrackAnchorKey('s'), text);
    expect(readBackTrackAnchor('s')).toBeNull();
  });

  it('drops a write that the storage refuses', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => saveBackTrackAnchor('s', 3)).not.toThrow();
    setItem.mockRestore();
    expect(readBackTrackAnchor('s')).toBeNull();
  });
});
