import { blobBytes } from '@/core/media';
import { exifTime } from './exifTime';

/** What a photo's camera data says; the position has both coordinates or neither. */
export interface ExifInfo {
  takenAt?: Date;
  /** Degrees, south negative. */
  latitude?: number;
  /** Degrees, west negative. */
  longitude?: number;
}

/** Camera data sits near the start of a file; nothing beyond this is read. */
export const EXIF_WINDOW_BYTES = 262_144;

const DATE_TIME_ORIGINAL = 0x9003;
const OFFSET_TIME_ORIGINAL = 0x9011;
const GPS_LATITUDE_REF = 1;
const GPS_LATITUDE = 2;
const GPS_LONGITUDE_REF = 3;
const GPS_LONGITUDE = 4;

// Raw tags by number: the texts as written, rationals as plain numbers, nothing else parsed.
const PARSE_OPTIONS = {
  tiff: true,
  ifd1: false,
  exif: true,
  gps: true,
  interop: false,
  makerNote: false,
  userComment: false,
  xmp: false,
  icc: false,
  iptc: false,
  jfif: false,
  ihdr: false,
  translateKeys: false,
  translateValues: false,
  reviveValues: false,
  sanitize: false,
  mergeOutput: false,
  silentErrors: false,
} as const;

type TagBlock = Record<number, unknown> | undefined;

const finiteOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Degrees from three rationals; a zero denominator counts as 0. */
function degrees(value: unknown): number | undefined {
  if (!Array.isArray(value) || value.length !== 3) return undefined;
  const [d, m, s] = value.map(finiteOrZero);
  return d + m / 60 + s / 3600;
}

const refIs = (ref: unknown, letter: string) => typeof ref === 'string' && ref.startsWith(letter);

function position(gps: TagBlock): Pick<ExifInfo, 'latitude' | 'longitude'> {
  if (!gps) return {};
  let latitude = degrees(gps[GPS_LATITUDE]);
  let longitude = degrees(gps[GPS_LONGITUDE]);
  if (latitude === undefined || longitude === undefined) return {};
  if (refIs(gps[GPS_LATITUDE_REF], 'S')) latitude = -latitude;
  if (refIs(gps[GPS_LONGITUDE_REF], 'W')) longitude = -longitude;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) return {};
  return { latitude, longitude };
}

/** The camera data's time and position from parsed tag blocks. */
export function exifInfoFromTags(tags: { exif?: TagBlock; gps?: TagBlock } | undefined): ExifInfo {
  const takenAt = exifTime(tags?.exif?.[DATE_TIME_ORIGINAL], tags?.exif?.[OFFSET_TIME_ORIGINAL]);
  return { ...(takenAt ? { takenAt } : {}), ...position(tags?.gps) };
}

/**
 * The time and position a JPEG's camera data records, from the file's first 256 KiB. Never
 * fails: a file that is not a JPEG, carries no camera data or breaks off gives an empty result.
 */
export async function readExif(file: Blob): Promise<ExifInfo> {
  try {
    const bytes = new Uint8Array(await blobBytes(file.slice(0, EXIF_WINDOW_BYTES)));
    if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return {};
    // The parser is fetched only when a photo is picked.
    const exifr = await import('exifr');
    const tags: unknown = await exifr.parse(bytes, PARSE_OPTIONS);
    return exifInfoFromTags(tags as Parameters<typeof exifInfoFromTags>[0]);
  } catch {
    return {};
  }
}
