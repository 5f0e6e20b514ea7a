// The user's own profile, body data, and other athletes' public profiles.
import type { Profile, PublicProfile } from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest } from '../http';
import type { Router } from '../router';
import type { BackendState, StoredPhysicalInfo, UserRecord } from '../state';
import { readObject } from '../validate';

/**
 * Serves the caller's own profile, its edits and body data, and the lookup and search of other
 * users. Everything works directly on the user records in env.state. The caller's routes answer
 * with the full profile from profileOf, while lookup and search go through publicProfileOf, which
 * passes on four fields only. Edits read and check the whole request before they touch the record.
 */
const ACTIVITY_LEVELS = ['sedentary', 'light', 'moderate', 'active', 'very_active'] as const;
const GOALS = ['lose_weight', 'gain_muscle', 'maintain', 'improve_fitness'] as const;
const MAX_LOOKUP_IDS = 100;
const SEARCH_LIMIT = 20;

/**
 * Empty texts become null here, whereas profileOf hands them out as they are stored.
 */
function publicProfileOf(user: UserRecord): PublicProfile {
  return { userId: user.id, displayName: user.displayName || null, avatarUrl: user.avatarUrl || null, city: user.city || null };
}

/**
 * The totals are summed anew from all stored activities on each call, so no counter has to be kept
 * in step. A user without body data simply lacks those fields, because spreading an empty object
 * adds nothing.
 */
function profileOf(state: BackendState, user: UserRecord): Profile & { userId: string; userName: string } {
  const own = [...state.activities.values()].filter((activity) => activity.userId === user.id);
  return {
    userId: user.id,
    userName: user.userName,
    displayName: user.displayName,
    avatarUrl: user.avatarUrl,
    city: user.city,
    bio: user.bio,
    totalActivities: own.length,
    totalDistanceMeters: own.reduce((sum, activity) => sum + activity.distanceMeters, 0),
    totalDurationSeconds: own.reduce((sum, activity) => sum + activity.durationSeconds, 0),
    ...(user.physical ?? {}),
  };
}

export function registerProfiles(router: Router, env: ResourceEnv): void {
  const { state } = env;

  router.on('GET', '/api/Profiles/me', ({ user }) => profileOf(state, user));

  router.on('PUT', '/api/Profiles/me', async ({ request, user }) => {
    const body = await readObject(request);
    // Both fields are read before either is assigned, so a refused avatarUrl leaves the old
    // display name in place.
    const displayName = body.text('displayName', 'نام نمایشی', { trim: true, min: 2, max: 40 });
    const avatarUrl = body.optionalText('avatarUrl', 'آواتار', { max: 500 }) ?? '';
    user.displayName = displayName;
    user.avatarUrl = avatarUrl;
    return profileOf(state, user);
  });

  router.on('PUT', '/api/Profiles/me/physical-info', async ({ request, user }) => {
    const body = await readObject(request);
    // Built apart from the user record, so a value out of range or a bad shape leaves the earlier
    // body data whole.
    const info: StoredPhysicalInfo = {
      age: body.number('age', 'سن', { min: 10, max: 90, integer: true }),
      gender: body.oneOf('gender', 'جنسیت', ['male', 'female'] as const),
      heightCm: body.number('heightCm', 'قد', { min: 120, max: 230 }),
      weightKg: body.number('weightKg', 'وزن', { min: 30, max: 200 }),
      activityLevel: body.oneOf('activityLevel', 'سطح فعالیت', ACTIVITY_LEVELS),
      goal: body.oneOf('goal', 'هدف', GOALS),
    };
    if (body.has('bodyShapeId')) {
      const shapeId = String(body.body.bodyShapeId);
      // Both sides are compared as text, so 3 and "3" find the same shape; the shape's own id is
      // what gets stored.
      const shape = state.bodyShapes.find((candidate) => String(candidate.id) === shapeId);
      if (!shape) throw badRequest('شکل بدن انتخاب‌شده معتبر نیست', 'VALIDATION_ERROR', { field: 'bodyShapeId' });
      if (shape.gender !== info.gender) {
        throw badRequest('شکل بدن انتخاب‌شده با جنسیت جور نیست', 'VALIDATION_ERROR', { field: 'bodyShapeId' });
      }
      info.bodyShapeId = shape.id;
    }
    // Replaces the former data instead of merging, so leaving out bodyShapeId clears an earlier
    // choice.
    user.physical = info;
    return profileOf(state, user);
  });

  router.on('GET', '/api/Profiles/public', ({ query }) => {
    const ids = (query.get('ids') ?? '').split(',').filter(Boolean);
    // Counted before duplicates are removed: 101 copies of one id are refused. Empty parts are
    // already gone, so "a,,b" counts as two.
    if (ids.length > MAX_LOOKUP_IDS) throw badRequest(`حداکثر ${MAX_LOOKUP_IDS.toLocaleString('fa-IR')} شناسه در هر درخواست`);
    // Unknown ids are left out without an error, so the answer can be shorter than the list asked
    // for.
    return [...new Set(ids)].flatMap((id) => {
      const found = state.users.get(id);
      return found ? [publicProfileOf(found)] : [];
    });
  });

  router.on('GET', '/api/Profiles/search', ({ query, user }) => {
    const q = (query.get('q') ?? '').trim().toLowerCase();
    // Without this, an empty search would match every other user, as each text includes the empty
    // string.
    if (!q) return [];
    return [...state.users.values()]
      .filter((other) => other.id !== user.id)
      .filter((other) => other.displayName.toLowerCase().includes(q) || other.userName.toLowerCase().includes(q))
      .slice(0, SEARCH_LIMIT)
      .map(publicProfileOf);
  });
}
