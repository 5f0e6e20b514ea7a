// Writes JPEG bytes with an APP1 Exif segment, for tests of the camera-data reader and for the
// browser test's photo. Only the tags the reader looks at are written.

export type Rational = [numerator: number, denominator: number];

export interface ExifFields {
  littleEndian?: boolean;
  /** DateTimeOriginal, e.g. "2024:05:01 07:30:00". */
  dateTimeOriginal?: string;
  /** OffsetTimeOriginal, e.g. "+03:30". */
  offsetTimeOriginal?: string;
  gps?: {
    latitudeRef?: string;
    latitude: Rational[];
    longitudeRef?: string;
    longitude: Rational[];
  };
}

const ASCII = 2;
const LONG = 4;
const RATIONAL = 5;

interface Entry {
  tag: number;
  type: number;
  count: number;
  /** The value's bytes in file order, inline when at most 4. */
  bytes: number[];
}

class ByteWriter {
  readonly bytes: number[] = [];
  constructor(private readonly littleEndian: boolean) {}
  u16(value: number, at = this.bytes.length) {
    const pair = [(value >> 8) & 0xff, value & 0xff];
    this.bytes.splice(at, at < this.bytes.length ? 2 : 0, ...(this.littleEndian ? pair.reverse() : pair));
  }
  u32(value: number, at = this.bytes.length) {
    const quad = [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
    this.bytes.splice(at, at < this.bytes.length ? 4 : 0, ...(this.littleEndian ? quad.reverse() : quad));
  }
}

function text(tag: number, value: string): Entry {
  const bytes = [...value].map((char) => char.charCodeAt(0) & 0xff).concat(0);
  return { tag, type: ASCII, count: bytes.length, bytes };
}

function rationals(tag: number, values: Rational[], littleEndian: boolean): Entry {
  const writer = new ByteWriter(littleEndian);
  for (const [numerator, denominator] of values) {
    writer.u32(numerator);
    writer.u32(denominator);
  }
  return { tag, type: RATIONAL, count: values.length, bytes: writer.bytes };
}

/** Writes a directory at the writer's end; data longer than 4 bytes follows it. */
function writeDirectory(writer: ByteWriter, entries: Entry[]): void {
  const start = writer.bytes.length;
  const dataStart = start + 2 + entries.length * 12 + 4;
  let dataOffset = dataStart;
  const data: number[] = [];
  writer.u16(entries.length);
  for (const entry of entries) {
    writer.u16(entry.tag);
    writer.u16(entry.type);
    writer.u32(entry.count);
    if (entry.bytes.length <= 4) {
      writer.bytes.push(...entry.bytes, ...Array<number>(4 - entry.bytes.length).fill(0));
    } else {
      writer.u32(dataOffset);
      data.push(...entry.bytes);
      if (data.length % 2) data.push(0);
      dataOffset = dataStart + data.length;
    }
  }
  writer.u32(0);
  writer.bytes.push(...data);
}

/** The TIFF structure of an Exif segment. */
export function tiffBytes(fields: ExifFields): number[] {
  const littleEndian = fields.littleEndian ?? false;
  const writer = new ByteWriter(littleEndian);
  writer.bytes.push(...(littleEndian ? [0x49, 0x49] : [0x4d, 0x4d]));
  writer.u16(42);
  writer.u32(8);

  const exifEntries: Entry[] = [];
  if (fields.dateTimeOriginal !== undefined) exifEntries.push(text(0x9003, fields.dateTimeOriginal));
  if (fields.offsetTimeOriginal !== undefined) exifEntries.push(text(0x9011, fields.offsetTimeOriginal));
  const gpsEntries: Entry[] = [];
  if (fields.gps) {
    const { latitudeRef, latitude, longitudeRef, longitude } = fields.gps;
    if (latitudeRef !== undefined) gpsEntries.push(text(1, latitudeRef));
    gpsEntries.push(rationals(2, latitude, littleEndian));
    if (longitudeRef !== undefined) gpsEntries.push(text(3, longitudeRef));
    gpsEntries.push(rationals(4, longitude, littleEndian));
  }

  // The first directory holds the two pointers; their offsets are filled in once known.
  const pointers: Entry[] = [];
  if (exifEntries.length) pointers.push({ tag: 0x8769, type: LONG, count: 1, bytes: [0, 0, 0, 0] });
  if (gpsEntries.length) pointers.push({ tag: 0x8825, type: LONG, count: 1, bytes: [0, 0, 0, 0] });
  writeDirectory(writer, pointers);
  pointers.forEach((pointer, index) => {
    const valueAt = 8 + 2 + index * 12 + 8;
    const offset = writer.bytes.length;
    writeDirectory(writer, pointer.tag === 0x8769 ? exifEntries : gpsEntries);
    writer.u32(offset, valueAt);
  });
  return writer.bytes;
}

/** An APP1 segment (marker, length, "Exif", two zero bytes, TIFF). */
export function exifSegment(fields: ExifFields): number[] {
  const tiff = tiffBytes(fields);
  const length = 2 + 6 + tiff.length;
  return [0xff, 0xe1, (length >> 8) & 0xff, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
}

/**
 * A JPEG: start of image, an optional other segment first, the Exif segment, then `rest`
 * (a real picture's bytes after its own start marker, or just the end marker).
 */
export function jpegWithExif(
  fields: ExifFields,
  rest: Uint8Array = Uint8Array.of(0xff, 0xd9),
  options: { leading?: number[] } = {},
): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([0xff, 0xd8, ...(options.leading ?? []), ...exifSegment(fields), ...rest]);
}

/** Degrees, minutes and seconds as the camera writes them (seconds in hundredths). */
export function dms(degrees: number): Rational[] {
  const whole = Math.floor(degrees);
  const minutes = (degrees - whole) * 60;
  const wholeMinutes = Math.floor(minutes);
  return [
    [whole, 1],
    [wholeMinutes, 1],
    [Math.round((minutes - wholeMinutes) * 60 * 100), 100],
  ];
}
