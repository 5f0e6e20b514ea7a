/*
 * Runs preparePhoto from a built file to the finished upload, with a fake codec in place of the
 * browser's decoding and canvas. The helpers make files with chosen camera fields and file times,
 * and the shared route decides where each should land. The cases follow the order of fallback:
 * camera position, then camera time, then file time, then no place.
 */
import { jpegWithExif, dms, type ExifFields } from './testing/exifJpeg';
import { eastOfStart, ROUTE, ROUTE_START_MS } from './testing/route';
import { preparePhoto, shrunkSize, type PhotoCodec } from './preparePhoto';

/**
 * The returned `release` is the same mock the decoded picture carries, so a test can count how
 * often the pixels were freed.
 */
function fakeCodec(width: number, height: number) {
  const release = vi.fn();
  const codec: PhotoCodec = {
    decode: vi.fn(async () => ({ width, height, source: {} as CanvasImageSource, release })),
    encodeJpeg: vi.fn(async (picture, w, h) => {
      // Freeing the picture is the encoder's duty, as in the browser codec; preparePhoto does not
      // call release itself.
      picture.release();
      return new Blob([`${w}x${h}`], { type: 'image/jpeg' });
    }),
  };
  return { codec, release };
}

/**
 * Null fields give bytes with no Exif segment. The default lastModified of 0 is falsy, which
 * preparePhoto takes as no file time, so `photoFile(null)` has no time at all.
 */
function photoFile(fields: ExifFields | null, lastModified = 0): File {
  const bytes = fields ? jpegWithExif(fields) : Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
  return new File([bytes], 'photo.jpg', { type: 'image/jpeg', lastModified });
}

const gpsAt = ({ latitude, longitude }: { latitude: number; longitude: number }): ExifFields['gps'] => ({
  latitude: dms(latitude),
  longitude: dms(longitude),
});
/**
 * The UTC getters go with the '+00:00' offset, so exifTime reads back the same instant, to the
 * whole second, in whatever zone the tests run.
 */
const exifClock = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return { dateTimeOriginal: `${d.getUTCFullYear()}:${p(d.getUTCMonth() + 1)}:${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`, offsetTimeOriginal: '+00:00' };
};

describe('shrunkSize', () => {
  // For 1921×1000 the scale is 1920/1921, so the height becomes 999.48 and rounds to 999. 800×600
  // stays as it is because the scale is capped at 1.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [800, 600, 800, 600],
    [1921, 1000, 1920, 999],
  ])('%i×%i becomes %i×%i', (width, height, w, h) => {
    expect(shrunkSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('preparePhoto', () => {
  it('encodes the shrunk picture as JPEG at quality 0.85 and releases the decoded one', async () => {
    const { codec, release } = fakeCodec(4000, 3000);
    const upload = await preparePhoto(photoFile(null), ROUTE, codec);
    expect(codec.encodeJpeg).toHaveBeenCalledWith(expect.anything(), 1920, 1440, 0.85);
    expect(upload).toMatchObject({ width: 1920, height: 1440 });
    expect(release).toHaveBeenCalledTimes(1);
  });

  // 300 m is within the 500 m limit, so the camera position wins; at 600 m it is dropped and
  // minute 2 gives the third point, 35.702. An hour before the start is beyond the five-minute
  // slack, so that photo gets no coordinates.
  it.each<[string, File, { located?: 'gps' | 'time'; latitude?: number }]>([
    ['a camera position near the route by position', photoFile({ gps: gpsAt(eastOfStart(300)) }), { located: 'gps', latitude: 35.7 }],
    [
      'a camera position 600 m away by its time',
      photoFile({ gps: gpsAt(eastOfStart(600)), ...exifClock(ROUTE_START_MS + 2 * 60_000) }),
      { located: 'time', latitude: 35.702 },
    ],
    ['no camera data by the file time', photoFile(null, ROUTE_START_MS + 60_000), { located: 'time', latitude: 35.701 }],
    ['a file time far from the activity nowhere', photoFile(null, ROUTE_START_MS - 3_600_000), {}],
    ['neither camera data nor a file time nowhere', photoFile(null), {}],
  ])('places %s', async (_name, file, expected) => {
    const upload = await preparePhoto(file, ROUTE, fakeCodec(800, 600).codec);
    expect(upload.located).toBe(expected.located);
    if (expected.latitude === undefined) {
      expect(upload.latitude).toBeUndefined();
      expect(upload.longitude).toBeUndefined();
    } else {
      // The camera format rounds seconds to hundredths, an error of up to about 0.0000014 degrees,
      // so five decimals is as strict as this can be.
      expect(upload.latitude).toBeCloseTo(expected.latitude, 5);
      expect(upload.longitude).toBeDefined();
    }
  });

  it('takes the camera time before the file time', async () => {
    // The file time is an hour after the start, so the assertion would fail if it were preferred.
    const file = photoFile(exifClock(ROUTE_START_MS), ROUTE_START_MS + 3_600_000);
    const upload = await preparePhoto(file, ROUTE, fakeCodec(800, 600).codec);
    expect(upload.takenAt?.getTime()).toBe(ROUTE_START_MS);
  });

  it('fails when the picture cannot be encoded', async () => {
    const { codec } = fakeCodec(800, 600);
    // Replaces the fake encoder after creation; preparePhoto catches nothing, so the rejection
    // reaches the caller unchanged.
    codec.encodeJpeg = async () => {
      throw new Error('encode failed');
    };
    await expect(preparePhoto(photoFile(null), ROUTE, codec)).rejects.toThrow('encode failed');
  });
});
