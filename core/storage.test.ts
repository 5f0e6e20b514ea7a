/*
 * Exercises the storage helpers when storage works, when merely touching it throws, and when it is
 * full. The last two fail at different points: a blocked getter leaves no storage object at all,
 * while a full one is found and then refuses the write.
 */
import { readStorage, readStorageChecked, removeStorage, writeStorage } from './storage';

/** Runs `body` while reading `window.localStorage` itself throws, as a browser that blocks site data does. */
function withBlockedStorage(body: () => void): void {
  const own = Object.getOwnPropertyDescriptor(window, 'localStorage');
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
  try {
    body();
  } finally {
    // Puts back the window's own property if it had one; otherwise deleting the override uncovers
    // the inherited one.
    if (own) Object.defineProperty(window, 'localStorage', own);
    else delete (window as { localStorage?: Storage }).localStorage;
  }
}

describe('guarded local storage', () => {
  it('keeps a value and reads it back', () => {
    expect(writeStorage('k', 'v')).toBe(true);
    expect(readStorage('k')).toBe('v');
  });

  it('when reading localStorage itself throws: the write reports false, reads count as absent, nothing throws', () => {
    // Stored before the block, so the last line can show that neither the failed write nor the
    // removal touched it.
    window.localStorage.setItem('k', 'kept');
    withBlockedStorage(() => {
      expect(writeStorage('k', 'v')).toBe(false);
      expect(readStorage('k')).toBeNull();
      expect(readStorageChecked('k')).toBeUndefined();
      expect(() => removeStorage('k')).not.toThrow();
    });
    expect(window.localStorage.getItem('k')).toBe('kept');
  });

  it('reports false for a full storage', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(writeStorage('k', 'v')).toBe(false);
    } finally {
      setItem.mockRestore();
    }
  });
});
