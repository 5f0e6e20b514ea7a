import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTextStorage } from './recordingStorage';

describe('localTextStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('tells a kept text from one the full storage refused', () => {
    expect(localTextStorage.write('movanova.test', 'kept')).toBe(true);
    expect(localTextStorage.read('movanova.test')).toBe('kept');

    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(localTextStorage.write('movanova.test', 'refused')).toBe(false);
    expect(localTextStorage.read('movanova.test')).toBe('kept');
  });
});
