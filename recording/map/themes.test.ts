/*
 * Covers the list of map themes and how the stored choice is read and written. Whatever goes wrong
 * with the stored value, whether absent, unknown, empty or unreadable, reading must end at the
 * dark theme, the first in the list.
 */
import { MAP_THEMES, findMapTheme, readStoredMapTheme, storeMapTheme } from './themes';
import { MAP_THEME_KEY } from '@/core/storage/keys';

describe('map themes', () => {
  it('address each style under the style server', () => {
    expect(MAP_THEMES.map((t) => t.url.split('/styles/')[1])).toEqual(['dark', 'fiord', 'positron', 'bright', 'liberty']);
  });

  it.each([
    { stored: null, expected: 'dark' },
    { stored: 'bright', expected: 'bright' },
    { stored: 'neon', expected: 'dark' },
    { stored: '', expected: 'dark' },
  ])('reads a stored $stored as $expected', ({ stored, expected }) => {
    // The null case leaves the key unset instead of storing the text "null".
    if (stored !== null) window.localStorage.setItem(MAP_THEME_KEY, stored);
    expect(readStoredMapTheme().id).toBe(expected);
  });

  it('keeps dark when storage cannot be read and drops a failed write', () => {
    // The spies sit on the prototype because that is where localStorage finds its methods.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(readStoredMapTheme().id).toBe('dark');
    expect(() => storeMapTheme('liberty')).not.toThrow();
    // Without restoring both, storage would go on throwing in the tests that follow.
    getItem.mockRestore();
    setItem.mockRestore();
  });

  it('finds the first theme for an unknown id', () => {
    expect(findMapTheme(undefined)).toBe(MAP_THEMES[0]);
  });
});
