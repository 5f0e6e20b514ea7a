/*
 * Checks that the debug switch turns on for a stored "1" alone and stays off for other text, an
 * absent key or unreadable storage.
 */
import { renderHook } from '@testing-library/react';
import { useDebugSwitch } from './useDebugSwitch';
import { DEBUG_STORAGE_KEY } from '@/core/storage/keys';

describe('useDebugSwitch', () => {
  it.each([
    ['"1"', '1', true],
    ['"true"', 'true', false],
    ['nothing', null, false],
  ])('with %s stored it is %s after mounting', (_name, stored, expected) => {
    if (stored !== null) window.localStorage.setItem(DEBUG_STORAGE_KEY, stored);
    const { result } = renderHook(() => useDebugSwitch());
    // renderHook flushes effects, so this is the value after the storage read, not the initial
    // false.
    expect(result.current).toBe(expected);
  });

  it('stays off when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    const { result } = renderHook(() => useDebugSwitch());
    expect(result.current).toBe(false);
    vi.restoreAllMocks();
  });
});
