/*
 * Feeds `readExif` small JPEGs built in memory, so each case controls the byte order, the tags and
 * what stands before them. The cases cover the sign and range of positions, the limit on how much
 * of a file is read, and input that must give an empty result instead of an error.
 */
import { dms, jpegWithExif, type ExifFields } from './testing/exifJpeg';
import { EXIF_WINDOW_BYTES, readExif } from './exif';

const TEHRAN: ExifFields['gps'] = { latitudeRef: 'N', latitude: dms(35.7), longitudeRef: 'E', longitude: dms(51.4) };

const file = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes], { type: 'image/jpeg' });

/** A segment that is neither APP1 nor Exif, of the given total size. */
function filler(size: number): number[] {
  // The length field counts its own two bytes but not the two marker bytes. For a size of 1000 it
  // holds 998, followed by 996 bytes of filling.
  const length = size - 2;
  return [0xff, 0xe2, (length >> 8) & 0xff, length & 0xff, ...Array<number>(length - 2).fill(0x20)];
}

describe('readExif', () => {
  it.each([false, true])('reads time and position alike in either byte order (little-endian %s)', async (littleEndian) => {
    const info = await readExif(
      file(jpegWithExif({ littleEndian, dateTimeOriginal: '2024:05:01 07:30:00', offsetTimeOriginal: '+03:30', gps: TEHRAN })),
    );
    // 07:30 at an offset of +03:30 is 04:00 UTC.
    expect(info.takenAt?.toISOString()).toBe('2024-05-01T04:00:00.000Z');
    expect(info.latitude).toBeCloseTo(35.7, 5);
    expect(info.longitude).toBeCloseTo(51.4, 5);
  });

  it('negates south and west', async () => {
    const info = await readExif(file(jpegWithExif({ gps: { latitudeRef: 'S', latitude: dms(33.9), longitudeRef: 'W', longitude: dms(18.4) } })));
    expect(info.latitude).toBeCloseTo(-33.9, 5);
    expect(info.longitude).toBeCloseTo(-18.4, 5);
  });

  it.each<[string, ExifFields['gps']]>([
    ['exactly 0 and 0', { latitude: [[0, 1], [0, 1], [0, 1]], longitude: [[0, 1], [0, 1], [0, 1]] }],
    ['a latitude beyond 90', { latitude: [[91, 1], [0, 1], [0, 1]], longitude: dms(51.4) }],
    ['a latitude of two values', { latitude: [[35, 1], [42, 1]], longitude: dms(51.4) }],
  ])('takes no position for %s, and keeps the time', async (_name, gps) => {
    // The explicit zero offset keeps the expected time the same in any time zone.
    const info = await readExif(file(jpegWithExif({ dateTimeOriginal: '2024:05:01 07:30:00', offsetTimeOriginal: '+00:00', gps })));
    expect(info).toEqual({ takenAt: new Date('2024-05-01T07:30:00Z') });
  });

  it('counts a zero denominator as 0', async () => {
    // 35 + 30/60 + 0 gives 35.5, and the 0/0 minutes leave the longitude at 51.
    const info = await readExif(file(jpegWithExif({ gps: { latitude: [[35, 1], [30, 1], [7, 0]], longitude: [[51, 1], [0, 0], [0, 1]] } })));
    expect(info).toEqual({ latitude: 35.5, longitude: 51 });
  });

  it('finds the camera data behind another segment', async () => {
    const info = await readExif(file(jpegWithExif({ gps: TEHRAN }, undefined, { leading: filler(1000) })));
    expect(info.latitude).toBeCloseTo(35.7, 5);
  });

  it('reads only the first 256 KiB of the file', async () => {
    // Several segments, because a 16-bit length cannot describe one this large. Together they take
    // 240,000 bytes, which leaves the camera data inside the window of 262,144.
    const leading = [...filler(60_000), ...filler(60_000), ...filler(60_000), ...filler(60_000)];
    const inside = await readExif(file(jpegWithExif({ gps: TEHRAN }, undefined, { leading })));
    expect(inside.latitude).toBeCloseTo(35.7, 5);

    // 22,144 more bytes fill the window completely, so the camera data begins past its end.
    const beyond = [...leading, ...filler(EXIF_WINDOW_BYTES - leading.length)];
    expect(await readExif(file(jpegWithExif({ gps: TEHRAN }, undefined, { leading: beyond })))).toEqual({});
  });

  // The first three carry no camera data to parse; the last has a valid start but is cut after 40
  // bytes, so it tests the parser's failure path.
  it.each<[string, Uint8Array<ArrayBuffer>]>([
    ['a PNG', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
    ['a JPEG without camera data', Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)],
    ['three bytes', Uint8Array.of(0xff, 0xd8, 0xff)],
    ['a JPEG broken off inside its camera data', jpegWithExif({ dateTimeOriginal: '2024:05:01 07:30:00', gps: TEHRAN }).slice(0, 40)],
  ])('gives nothing for %s', async (_name, bytes) => {
    expect(await readExif(file(bytes))).toEqual({});
  });
});
