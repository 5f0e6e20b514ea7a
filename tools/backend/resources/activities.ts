// Finished activities and their photos.
import { randomUUID } from 'node:crypto';
import type { Activity, ActivityPhoto, ActivitySummary } from '../../../core/records';
import { caloriesKcal, elevationGainMeters, trackDistanceMeters } from '../activityFigures';
import { MAX_PHOTO_FILE_BYTES } from '../bodyLimits';
import type { ResourceEnv } from '../env';
import { badRequest, created, forbidden, HttpError, notFound } from '../http';
import { photoContentType } from '../imageType';
import type { Router } from '../router';
import { nextNumber, teamMatesOf, type BackendState, type UserRecord } from '../state';
import { parseIsoTime, readObject } from '../validate';
import { readWirePoint } from '../wire';

const ACTIVITY_TYPES = ['run', 'ride', 'walk', 'hike'] as const;
/**
 * The photo files held in memory, all users together. A full store refuses new uploads rather than
 * dropping old files, which activities still point at.
 */
export const MAX_STORED_PHOTO_BYTES = 100 * 1024 * 1024;

/**
 * What follows this prefix in an address is the file's key in state.photoFiles.
 */
export const PHOTO_FILES_PATH = '/uploads/photos/';

/** Owner, followers of the owner and team-mates may open an activity. */
export function canSeeActivity(state: BackendState, viewer: UserRecord, ownerId: string): boolean {
  // Following counts in one direction: the viewer must follow the owner, not the other way round.
  // The team-mates are worked out only when the first two tests fail.
  return viewer.id === ownerId || viewer.following.has(ownerId) || teamMatesOf(state, viewer.id).has(ownerId);
}

/**
 * The list form of an activity, without its points. The cover is the first photo, so deleting that
 * one moves the next into its place. An empty title is left out, while calories of 0 stay, since
 * only null and undefined are dropped.
 */
function summaryOf(activity: Activity): ActivitySummary {
  const photos = activity.photos ?? [];
  return {
    id: activity.id,
    activityType: activity.activityType,
    ...(activity.title ? { title: activity.title } : {}),
    startedAt: activity.startedAt,
    distanceMeters: activity.distanceMeters,
    durationSeconds: activity.durationSeconds,
    ...(activity.caloriesKcal != null ? { caloriesKcal: activity.caloriesKcal } : {}),
    coverPhotoUrl: photos[0]?.url ?? null,
    photoCount: photos.length,
  };
}

/**
 * Compares moments rather than text; the result is negative when a started later, which puts it
 * first.
 */
export const newestFirst = (a: { startedAt: string }, b: { startedAt: string }) => Date.parse(b.startedAt) - Date.parse(a.startedAt);

/** The activity when the viewer may open it; 404 or 403 otherwise. */
export function visibleActivity(state: BackendState, viewer: UserRecord, id: string): Activity {
  const activity = state.activities.get(id);
  if (!activity) throw notFound('فعالیت پیدا نشد');
  if (!canSeeActivity(state, viewer, activity.userId)) throw forbidden('به این فعالیت دسترسی نداری');
  return activity;
}

/**
 * Added up afresh on every call instead of kept in a counter, so a deleted photo frees its room at
 * once.
 */
function storedPhotoBytes(state: BackendState): number {
  let total = 0;
  for (const file of state.photoFiles.values()) total += file.bytes.length;
  return total;
}

export function registerActivities(router: Router, env: ResourceEnv): void {
  const { state } = env;

  // Goes through visibleActivity first: an unknown id gives 404, an activity of someone else 403
  // whether or not the user may see it. The result is the stored object itself, so the photo
  // handlers change the state by assigning to it.
  const ownActivity = (owner: UserRecord, id: string): Activity => {
    const activity = visibleActivity(state, owner, id);
    if (activity.userId !== owner.id) throw forbidden('فقط صاحب فعالیت می‌تواند آن را تغییر دهد');
    return activity;
  };

  router.on('GET', '/api/Activities/me', ({ user }) =>
    [...state.activities.values()].filter((activity) => activity.userId === user.id).sort(newestFirst).map(summaryOf),
  );

  router.on('GET', '/api/Activities/:id', ({ user, params }) => visibleActivity(state, user, params.id));

  // Every field is read before anything is stored, so a body that fails a check leaves no
  // half-made activity behind.
  router.on('POST', '/api/Activities', async ({ request, user }) => {
    const body = await readObject(request);
    const activityType = body.oneOf('activityType', 'نوع فعالیت', ACTIVITY_TYPES);
    const startedAt = body.time('startedAt', 'زمان شروع');
    // Sorted by seq because the distance and climb below are worked out along the list: points
    // sent as 2, 0, 1 are kept as 0, 1, 2.
    const points = body.list('points', 'نقاط مسیر', { max: 100_000 }).map(readWirePoint).sort((a, b) => a.seq - b.seq);
    const durationSeconds = body.optionalNumber('durationSeconds', 'مدت', { min: 0 }) ?? 0;
    // Figures sent by the client win, even a 0; the track is measured only when they are absent. A
    // title that is blank after trimming becomes null.
    const activity: Activity = {
      id: randomUUID(),
      userId: user.id,
      title: body.optionalText('title', 'عنوان', { trim: true, max: 120 }) || null,
      activityType,
      startedAt: new Date(startedAt).toISOString(),
      distanceMeters: body.optionalNumber('distanceMeters', 'مسافت', { min: 0 }) ?? Math.round(trackDistanceMeters(points)),
      durationSeconds,
      elevationGainMeters: body.optionalNumber('elevationGainMeters', 'افزایش ارتفاع', { min: 0 }) ?? Math.round(elevationGainMeters(points)),
      description: body.optionalText('description', 'توضیحات', { max: 2000 }) ?? null,
      caloriesKcal: caloriesKcal(activityType, durationSeconds, user.physical?.weightKg) ?? null,
      photos: [],
      points,
    };
    state.activities.set(activity.id, activity);
    return created(activity);
  });

  router.on('POST', '/api/Activities/:id/photos', async ({ request, user, params, url }) => {
    // Ownership is settled before the form is read, so an upload to someone else's activity is
    // refused without parsing it.
    const activity = ownActivity(user, params.id);
    const photo = await readPhotoUpload(request);
    // No await stands between this sum and the set below, so two uploads finishing together cannot
    // both claim the last free room. A file that fills the store exactly still fits, and a refused
    // one uses up no id.
    if (storedPhotoBytes(state) + photo.bytes.length > MAX_STORED_PHOTO_BYTES) {
      throw new HttpError(507, 'جای عکس تازه روی سرور نمانده است؛ چند عکس قدیمی را پاک کن', 'PHOTO_STORAGE_FULL');
    }
    const id = nextNumber(state, 'photo');
    // The key is text because the delete route looks the file up by its address parameter, which
    // is text; a number key would never match.
    state.photoFiles.set(String(id), { bytes: photo.bytes, contentType: photo.contentType });
    // The address starts with the origin of this request, so photo 7 gets that origin followed by
    // /uploads/photos/7.
    const record: ActivityPhoto = { id, url: `${url.origin}${PHOTO_FILES_PATH}${id}`, ...photo.fields };
    activity.photos = [...(activity.photos ?? []), record];
    return created(record);
  });

  router.on('DELETE', '/api/Activities/:id/photos/:photoId', ({ user, params }) => {
    const activity = ownActivity(user, params.id);
    const photos = activity.photos ?? [];
    // The photo has to be on this very activity. photoFiles is shared by all users, so deleting by
    // id alone could remove the file of another activity.
    if (!photos.some((photo) => String(photo.id) === params.photoId)) throw notFound('عکس پیدا نشد');
    activity.photos = photos.filter((photo) => String(photo.id) !== params.photoId);
    state.photoFiles.delete(params.photoId);
    return undefined;
  });
}

/**
 * A checked upload before it has an id and an address, which the route adds once the file is known
 * to fit.
 */
interface PhotoUpload {
  bytes: Uint8Array;
  contentType: string;
  fields: Omit<ActivityPhoto, 'id' | 'url'> & { width: number; height: number };
}

/**
 * Only reads and checks, and stores nothing; the first bad field throws and ends the upload.
 */
async function readPhotoUpload(request: Request): Promise<PhotoUpload> {
  let form: FormData;
  try {
    // Rejects when the body is not a well-formed form; the catch turns that into a bad request
    // instead of a server error.
    form = await request.formData();
  } catch {
    throw badRequest('فرم عکس خوانا نیست', 'INVALID_FORM');
  }
  const file = form.get('file');
  // A field sent as plain text arrives as a string, and an empty file has size 0; both count as no
  // file.
  if (file === null || typeof file === 'string' || file.size === 0) throw badRequest('فایل عکس را بفرست', 'VALIDATION_ERROR', { field: 'file' });
  // Checked before the bytes are copied out of the file; a file of exactly the limit passes.
  if (file.size > MAX_PHOTO_FILE_BYTES) throw badRequest('حجم عکس بیشتر از ۵ مگابایت است', 'PHOTO_TOO_LARGE');
  // Judged by the bytes, not the claimed type: an SVG or HTML "photo" would run on the app's origin.
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = photoContentType(bytes);
  if (!contentType) throw badRequest('فقط عکس JPEG، PNG یا WebP پذیرفته می‌شود', 'VALIDATION_ERROR', { field: 'file' });
  // A missing field becomes Number(null), which is 0 and fails the lower bound, so width and
  // height are required. '4.5' fails as no whole number.
  const size = (key: string, label: string) => {
    const value = Number(form.get(key));
    if (!Number.isInteger(value) || value < 1 || value > 20_000) throw badRequest(`${label} عکس نامعتبر است`, 'VALIDATION_ERROR', { field: key });
    return value;
  };
  // Absent gives undefined, which is allowed. Blank text needs its own test because Number('') is
  // 0 and would pass as a real coordinate. The limit itself is valid: latitude 90 passes, 90.1
  // does not.
  const coordinate = (key: string, limit: number) => {
    const raw = form.get(key);
    if (raw === null) return undefined;
    const value = Number(raw);
    if (typeof raw !== 'string' || raw.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
      throw badRequest('مختصات عکس نامعتبر است', 'VALIDATION_ERROR', { field: key });
    }
    return value;
  };
  const latitude = coordinate('latitude', 90);
  const longitude = coordinate('longitude', 180);
  // True when exactly one of the two is given. Comparing with undefined keeps 0 a valid value.
  if ((latitude === undefined) !== (longitude === undefined)) throw badRequest('عرض و طول جغرافیایی باید با هم باشند');
  const takenAtText = form.get('takenAt');
  const takenAt = typeof takenAtText === 'string' ? parseIsoTime(takenAtText) : undefined;
  // A time that was sent but cannot be read is refused rather than silently dropped; only an
  // absent field is left out.
  if (takenAtText !== null && takenAt === undefined) throw badRequest('زمان گرفتن عکس نامعتبر است', 'VALIDATION_ERROR', { field: 'takenAt' });
  const caption = form.get('caption');
  // A caption of 500 characters still passes. An empty one passes too, but is left out of the
  // record below.
  if (caption !== null && (typeof caption !== 'string' || caption.length > 500)) throw badRequest('توضیح عکس نامعتبر است');
  return {
    bytes,
    contentType,
    fields: {
      width: size('width', 'پهنای'),
      height: size('height', 'ارتفاع'),
      ...(latitude !== undefined && longitude !== undefined ? { latitude, longitude } : {}),
      ...(takenAt !== undefined ? { takenAt: new Date(takenAt).toISOString() } : {}),
      ...(caption ? { caption } : {}),
    },
  };
}
