// Finished activities, their photos, the feed, follows and kudos.
import { randomUUID } from 'node:crypto';
import type { Activity, ActivityPhoto, ActivitySummary, FeedItem } from '../../../core/records';
import { caloriesKcal, elevationGainMeters, trackDistanceMeters } from '../activityFigures';
import type { ResourceEnv } from '../env';
import { badRequest, created, forbidden, notFound } from '../http';
import { photoContentType } from '../imageType';
import type { Router } from '../router';
import { nextNumber, teamMatesOf, type BackendState, type UserRecord } from '../state';
import { parseIsoTime, readObject } from '../validate';
import { readWirePoint } from '../wire';

const ACTIVITY_TYPES = ['run', 'ride', 'walk', 'hike'] as const;
const FEED_LIMIT = 50;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export const PHOTO_FILES_PATH = '/uploads/photos/';

/** Owner, followers of the owner and team-mates may open an activity. */
function canSeeActivity(state: BackendState, viewer: UserRecord, ownerId: string): boolean {
  return viewer.id === ownerId || viewer.following.has(ownerId) || teamMatesOf(state, viewer.id).has(ownerId);
}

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

const newestFirst = (a: { startedAt: string }, b: { startedAt: string }) => Date.parse(b.startedAt) - Date.parse(a.startedAt);

export function registerActivities(router: Router, env: ResourceEnv): void {
  const { state } = env;

  const visibleActivity = (viewer: UserRecord, id: string): Activity => {
    const activity = state.activities.get(id);
    if (!activity) throw notFound('فعالیت پیدا نشد');
    if (!canSeeActivity(state, viewer, activity.userId)) throw forbidden('به این فعالیت دسترسی نداری');
    return activity;
  };
  const ownActivity = (owner: UserRecord, id: string): Activity => {
    const activity = visibleActivity(owner, id);
    if (activity.userId !== owner.id) throw forbidden('فقط صاحب فعالیت می‌تواند آن را تغییر دهد');
    return activity;
  };

  router.on('GET', '/api/Activities/me', ({ user }) =>
    [...state.activities.values()].filter((activity) => activity.userId === user.id).sort(newestFirst).map(summaryOf),
  );

  router.on('GET', '/api/Activities/:id', ({ user, params }) => visibleActivity(user, params.id));

  router.on('POST', '/api/Activities', async ({ request, user }) => {
    const body = await readObject(request);
    const activityType = body.oneOf('activityType', 'نوع فعالیت', ACTIVITY_TYPES);
    const startedAt = body.time('startedAt', 'زمان شروع');
    const points = body.list('points', 'نقاط مسیر', { max: 100_000 }).map(readWirePoint).sort((a, b) => a.seq - b.seq);
    const durationSeconds = body.optionalNumber('durationSeconds', 'مدت', { min: 0 }) ?? 0;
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
    const activity = ownActivity(user, params.id);
    const photo = await readPhotoUpload(request);
    const id = nextNumber(state, 'photo');
    state.photoFiles.set(String(id), { bytes: photo.bytes, contentType: photo.contentType });
    const record: ActivityPhoto = { id, url: `${url.origin}${PHOTO_FILES_PATH}${id}`, ...photo.fields };
    activity.photos = [...(activity.photos ?? []), record];
    return created(record);
  });

  router.on('DELETE', '/api/Activities/:id/photos/:photoId', ({ user, params }) => {
    const activity = ownActivity(user, params.id);
    const photos = activity.photos ?? [];
    if (!photos.some((photo) => String(photo.id) === params.photoId)) throw notFound('عکس پیدا نشد');
    activity.photos = photos.filter((photo) => String(photo.id) !== params.photoId);
    state.photoFiles.delete(params.photoId);
    return undefined;
  });

  router.on('GET', '/api/Feed', ({ user }) => {
    const authors = new Set([user.id, ...user.following, ...teamMatesOf(state, user.id)]);
    return [...state.activities.values()]
      .filter((activity) => authors.has(activity.userId))
      .sort(newestFirst)
      .slice(0, FEED_LIMIT)
      .map(
        (activity): FeedItem => ({
          id: `feed-${activity.id}`,
          activityId: activity.id,
          activityOwnerId: activity.userId,
          activityType: activity.activityType,
          ...(activity.title ? { title: activity.title } : {}),
          startedAt: activity.startedAt,
          distanceMeters: activity.distanceMeters,
          durationSeconds: activity.durationSeconds,
        }),
      );
  });

  router.on('POST', '/api/Follows/:userId', ({ user, params }) => {
    if (params.userId === user.id) throw badRequest('نمی‌توانی خودت را دنبال کنی');
    if (!state.users.has(params.userId)) throw notFound('ورزشکار پیدا نشد');
    user.following.add(params.userId);
    return undefined;
  });

  router.on('POST', '/api/Kudos/:activityId', async ({ request, user, params }) => {
    const activity = visibleActivity(user, params.activityId);
    const body = await readObject(request);
    if (body.text('toUserId', 'گیرنده') !== activity.userId) throw badRequest('گیرنده‌ی تشویق صاحب این فعالیت نیست');
    const givers = state.kudos.get(activity.id) ?? new Set<string>();
    givers.add(user.id);
    state.kudos.set(activity.id, givers);
    return { kudosCount: givers.size };
  });
}

interface PhotoUpload {
  bytes: Uint8Array;
  contentType: string;
  fields: Omit<ActivityPhoto, 'id' | 'url'> & { width: number; height: number };
}

async function readPhotoUpload(request: Request): Promise<PhotoUpload> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    throw badRequest('فرم عکس خوانا نیست', 'INVALID_FORM');
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string' || file.size === 0) throw badRequest('فایل عکس را بفرست', 'VALIDATION_ERROR', { field: 'file' });
  if (file.size > MAX_PHOTO_BYTES) throw badRequest('حجم عکس بیشتر از ۱۰ مگابایت است', 'PHOTO_TOO_LARGE');
  // Judged by the bytes, not the claimed type: an SVG or HTML "photo" would run on the app's origin.
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = photoContentType(bytes);
  if (!contentType) throw badRequest('فقط عکس JPEG، PNG یا WebP پذیرفته می‌شود', 'VALIDATION_ERROR', { field: 'file' });
  const size = (key: string, label: string) => {
    const value = Number(form.get(key));
    if (!Number.isInteger(value) || value < 1 || value > 20_000) throw badRequest(`${label} عکس نامعتبر است`, 'VALIDATION_ERROR', { field: key });
    return value;
  };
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
  if ((latitude === undefined) !== (longitude === undefined)) throw badRequest('عرض و طول جغرافیایی باید با هم باشند');
  const takenAtText = form.get('takenAt');
  const takenAt = typeof takenAtText === 'string' ? parseIsoTime(takenAtText) : undefined;
  if (takenAtText !== null && takenAt === undefined) throw badRequest('زمان گرفتن عکس نامعتبر است', 'VALIDATION_ERROR', { field: 'takenAt' });
  const caption = form.get('caption');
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
