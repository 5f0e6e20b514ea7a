// Photos of the seeded activities: small pictures drawn here, placed along their routes.
import { deflateSync } from 'node:zlib';
import type { Activity, ActivityPhoto } from '../../../core/records';
import { PHOTO_FILES_PATH } from '../resources/activities';
import { nextNumber, type BackendState } from '../state';

export interface SeedPhoto {
  /** Where along the track it was taken, 0 to 1; absent for a photo without a position. */
  along?: number;
  caption?: string;
  /** Colour of the picture, as [red, green, blue] at its top and bottom. */
  colours: [[number, number, number], [number, number, number]];
}

const WIDTH = 240;
const HEIGHT = 160;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG with a vertical gradient and a lighter band, so that pins and tiles can be told apart. */
export function gradientPng([top, bottom]: SeedPhoto['colours']): Uint8Array {
  const rows: number[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const f = y / (HEIGHT - 1);
    const band = y > HEIGHT * 0.62 && y < HEIGHT * 0.7 ? 40 : 0;
    rows.push(0);
    for (let x = 0; x < WIDTH; x++) {
      for (let c = 0; c < 3; c++) rows.push(Math.min(255, Math.round(top[c] + (bottom[c] - top[c]) * f) + band));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(rows))),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** Adds the photos to the activity, each at the track point its share of the way along. */
export function addSeedPhotos(state: BackendState, activity: Activity, photos: readonly SeedPhoto[]): void {
  const points = activity.points;
  for (const photo of photos) {
    const id = nextNumber(state, 'photo');
    state.photoFiles.set(String(id), { bytes: gradientPng(photo.colours), contentType: 'image/png' });
    const point = photo.along === undefined || points.length === 0 ? undefined : points[Math.round(photo.along * (points.length - 1))];
    const record: ActivityPhoto = {
      id,
      url: `${PHOTO_FILES_PATH}${id}`,
      ...(photo.caption ? { caption: photo.caption } : {}),
      ...(point ? { latitude: point.latitude, longitude: point.longitude, takenAt: point.timestamp } : {}),
    };
    activity.photos = [...(activity.photos ?? []), record];
  }
}

const SUNRISE: SeedPhoto['colours'] = [[255, 170, 90], [120, 60, 140]];
const PARK: SeedPhoto['colours'] = [[150, 210, 120], [30, 90, 50]];
const LAKE: SeedPhoto['colours'] = [[120, 190, 240], [20, 60, 120]];
const PEAK: SeedPhoto['colours'] = [[210, 225, 240], [90, 100, 120]];

/** Photos for a few of the seeded activities: the demo's run and hike, and a friend's run. */
export function seedActivityPhotos(state: BackendState, { demoRun, demoHike, friendRun }: Record<'demoRun' | 'demoHike' | 'friendRun', Activity>): void {
  addSeedPhotos(state, demoRun, [
    { along: 0.05, caption: 'طلوع در پارک لاله', colours: SUNRISE },
    { along: 0.18, caption: 'مسیر درختی', colours: PARK },
    { caption: 'بعد از دویدن', colours: LAKE },
  ]);
  addSeedPhotos(state, demoHike, [{ along: 0.9, caption: 'نزدیک شیرپلا', colours: PEAK }]);
  addSeedPhotos(state, friendRun, [{ along: 0.3, caption: 'پل طبیعت از دور', colours: SUNRISE }]);
}
