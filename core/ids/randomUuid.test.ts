/*
 * Checks UUID creation with hand-made crypto sources: the platform's generator is preferred, and
 * random bytes are the fallback.
 */
import { randomUuid } from './randomUuid';

describe('randomUuid', () => {
  it('uses the platform generator as it is when there is one', () => {
    const source = { randomUUID: () => 'platform-id', getRandomValues: vi.fn() };
    expect(randomUuid(source)).toBe('platform-id');
    expect(source.getRandomValues).not.toHaveBeenCalled();
  });

  // All zeros and all ones show that the fixed bits are both set and cleared: byte 6 becomes 40 or
  // 4f, byte 8 becomes 80 or bf.
  it.each([0x00, 0xff, 0x5a])('builds a version-4, variant-10 id from random bytes (all bytes %d)', (fill) => {
    const source = { getRandomValues: <T extends Uint8Array>(array: T): T => array.fill(fill) };
    const id = randomUuid(source);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('writes the bytes in order as lower-case hex', () => {
    // Gives 00, 11, 22 up to ff; only 66 changes, to 46 for the version, since 88 already has the
    // variant bits.
    const bytes = Array.from({ length: 16 }, (_, i) => i * 16 + i);
    const source = { getRandomValues: <T extends Uint8Array>(array: T): T => (array.set(bytes), array) };
    expect(randomUuid(source)).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });
});
