// The demo world: a demo account and a few friends in Tehran, with activities, teams, a live
// session, support tickets, a workout program and a meal plan.
import type { Activity, ActivityType, ShareSettings, WireMetrics, WirePoint } from '../../../core/records';
import { haversineMeters } from '../../../recording/geo';
import { activityFromTrack, elevationGainMeters, trackDistanceMeters } from '../activityFigures';
import { seedCatalogues } from '../catalogue';
import { hashPassword } from '../credentials';
import { addMealPlan } from '../resources/diet';
import { addWorkoutProgram } from '../resources/fitness';
import { seedActivityPhotos } from './activities';
import { seedTickets } from './support';
import { STAND_IN_DEMO_PASSWORD as DEMO_ACCOUNT_PASSWORD, STAND_IN_DEMO_USERNAME as DEMO_ACCOUNT_USERNAME } from './demoAccount';
import {
  addUser,
  createEmptyState,
  nextNumber,
  type BackendState,
  type TeamRecord,
  type UserRecord,
} from '../state';

export const DEMO_MOBILE_NUMBER = '09120000000';

/**
 * What a caller needs to sign in as the demo user. The password is carried in plain form because
 * the user record keeps only the result of hashPassword.
 */
export interface DemoAccount {
  userId: string;
  userName: string;
  password: string;
  mobileNumber: string;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Degrees, then metres. If either end of a leg has no altitude, the points interpolated along that
 * leg carry none either.
 */
type Waypoint = [latitude: number, longitude: number, altitude?: number];

// Routes around Tehran.
const LALEH_PARK: Waypoint[] = [
  [35.7117, 51.3897, 1190], [35.7138, 51.3897, 1192], [35.7141, 51.3938, 1195], [35.7122, 51.3955, 1191], [35.711, 51.393, 1189], [35.7117, 51.3897, 1190],
];
const MELLAT_PARK: Waypoint[] = [
  [35.7793, 51.419, 1400], [35.7822, 51.4195, 1408], [35.783, 51.423, 1412], [35.78, 51.4242, 1404], [35.7785, 51.4215, 1399], [35.7793, 51.419, 1400],
];
const DARBAND_TRAIL: Waypoint[] = [
  [35.818, 51.4262, 1700], [35.8215, 51.427, 1760], [35.825, 51.4282, 1840], [35.829, 51.429, 1930], [35.833, 51.4301, 2030], [35.8362, 51.431, 2110],
];
/**
 * A closed loop of 24 equal steps: 25 entries, because i = 0 and i = 24 fall on the same spot. The
 * longitude radius is the larger one since a degree of longitude is shorter here: 0.0074 ×
 * cos(35.7°) is about 0.006, so the loop is nearly round on the ground.
 */
const CHITGAR_LAKE: Waypoint[] = Array.from({ length: 25 }, (_, i): Waypoint => {
  const angle = (i / 24) * 2 * Math.PI;
  return [35.7475 + 0.006 * Math.sin(angle), 51.207 + 0.0074 * Math.cos(angle), 1250];
});

/**
 * Metres per second. The same figure spaces the points in routePoints and is reported as the
 * speed, so track and metrics agree.
 */
const SPEED_MPS: Record<ActivityType, number> = { run: 3, ride: 6, walk: 1.4, hike: 0.9 };
/**
 * A ride has no entry, so metricsOf reports 0 steps for it and leaves cadenceSpm out.
 */
const CADENCE_SPM: Partial<Record<ActivityType, number>> = { run: 165, walk: 110, hike: 100 };
const POINT_INTERVAL_SECONDS = 5;

/** Points every few seconds along the waypoints at the activity's usual speed. */
function routePoints(waypoints: readonly Waypoint[], type: ActivityType, startMs: number, laps = 1): WirePoint[] {
  // Later laps drop their first waypoint, which repeats the end of the lap before: six waypoints
  // over 4 laps give 6 + 3 × 5 = 21. This suits routes that end where they start; an open one such
  // as DARBAND_TRAIL would jump from its last waypoint straight to its second.
  const path = Array.from({ length: laps }, (_, lap) => (lap === 0 ? waypoints : waypoints.slice(1))).flat();
  // Metres between two points: a run gives 3 × 5 = 15, a ride 6 × 5 = 30.
  const step = SPEED_MPS[type] * POINT_INTERVAL_SECONDS;
  const points: WirePoint[] = [];
  const push = (latitude: number, longitude: number, altitude: number | undefined) => {
    // The sequence number is also the clock: point n is stamped n × 5 seconds after the start, so
    // numbers and times both rise without gaps.
    const seq = points.length;
    points.push({
      seq,
      timestamp: new Date(startMs + seq * POINT_INTERVAL_SECONDS * 1000).toISOString(),
      latitude: Number(latitude.toFixed(6)),
      longitude: Number(longitude.toFixed(6)),
      ...(altitude === undefined ? {} : { altitude: Math.round(altitude * 10) / 10 }),
      accuracy: 5,
      speed: SPEED_MPS[type],
      source: 'fused',
      moving: true,
    });
  };
  push(path[0][0], path[0][1], path[0][2]);
  // Metres covered since the last point when a waypoint is reached. Carrying them into the next
  // leg keeps the points one full step apart along the path instead of restarting at every corner.
  let carried = 0;
  for (let i = 1; i < path.length; i++) {
    const [lat0, lon0, alt0] = path[i - 1];
    const [lat1, lon1, alt1] = path[i];
    const length = haversineMeters({ latitude: lat0, longitude: lon0 }, { latitude: lat1, longitude: lon1 });
    // carried stays below step, so this is above zero. A leg of length zero therefore never enters
    // the loop, and the division by length is never by zero.
    let at = step - carried;
    while (at <= length) {
      const f = at / length;
      const altitude = alt0 === undefined || alt1 === undefined ? undefined : alt0 + (alt1 - alt0) * f;
      push(lat0 + (lat1 - lat0) * f, lon0 + (lon1 - lon0) * f, altitude);
      at += step;
    }
    // The last point on this leg lies at at - step. With a step of 15 and a 40 m leg entered with
    // nothing carried, points fall at 15 and 30, at ends at 45 and 10 m are carried, so the next
    // leg gets its first point at 5 m. A leg too short for a point just adds its length to what
    // was carried.
    carried = length - (at - step);
  }
  // The last waypoint gets no point of its own unless a step lands on it, so a track may end up to
  // one step short.
  return points;
}

/** The figures a recorder would have sent for these points. */
function metricsOf(type: ActivityType, points: readonly WirePoint[], paused = false): WireMetrics {
  // An empty or single-point track counts as 0 seconds, which also keeps the lookups of the first
  // and last point from failing.
  const elapsedSeconds = points.length > 1 ? Math.round((Date.parse(points.at(-1)!.timestamp) - Date.parse(points[0].timestamp)) / 1000) : 0;
  // Steps per minute, turned into a total over the elapsed time: a run of 600 seconds gives 10 ×
  // 165 = 1650 steps.
  const cadence = CADENCE_SPM[type];
  return {
    distanceMeters: Math.round(trackDistanceMeters(points)),
    elapsedSeconds,
    movingSeconds: elapsedSeconds,
    elevationGainMeters: Math.round(elevationGainMeters(points)),
    steps: cadence ? Math.round((elapsedSeconds / 60) * cadence) : 0,
    ...(cadence ? { cadenceSpm: cadence } : {}),
    speedMps: SPEED_MPS[type],
    maxSpeedMps: Math.round(SPEED_MPS[type] * 1.3 * 10) / 10,
    paused,
  };
}

function addTeam(
  state: BackendState,
  fields: Omit<TeamRecord, 'id' | 'members' | 'invites'>,
  owner: UserRecord,
  members: UserRecord[],
  joinedAt: string,
): TeamRecord {
  const team: TeamRecord = { ...fields, id: `t${nextNumber(state, 'team')}`, members: new Map(), invites: new Map() };
  // The owner must not also be in members: the loop below would overwrite this entry with the role
  // 'member'.
  team.members.set(owner.id, { role: 'owner', joinedAt });
  for (const member of members) team.members.set(member.id, { role: 'member', joinedAt });
  state.teams.set(team.id, team);
  return team;
}

/** Seeded activities get fixed ids, so tests can name them. */
export const seededActivityId = (n: number) => `5eed0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function addActivity(
  state: BackendState,
  user: UserRecord,
  type: ActivityType,
  route: Waypoint[],
  startMs: number,
  { laps = 1, title }: { laps?: number; title?: string } = {},
): Activity {
  const points = routePoints(route, type, startMs, laps);
  // The id is derived from how many activities are stored already, so the order of the addActivity
  // calls decides which id each one gets. The new entry must be stored before the next call, or
  // two activities would share an id.
  const activity = activityFromTrack(seededActivityId(state.activities.size + 1), user, type, new Date(startMs).toISOString(), points, metricsOf(type, points), title);
  state.activities.set(activity.id, activity);
  return activity;
}

function addLiveSession(
  state: BackendState,
  user: UserRecord,
  id: string,
  type: ActivityType,
  route: Waypoint[],
  startMs: number,
  share: ShareSettings,
  now: number,
): void {
  // Lays out three laps and keeps what has happened by now, so the session looks under way. A run
  // started 20 minutes ago keeps points 0 to 240, the last stamped exactly now. The route has to
  // outlast the elapsed time, or the track would stop before now.
  const points = routePoints(route, type, startMs, 3).filter((point) => Date.parse(point.timestamp) <= now);
  state.tracking.set(id, {
    id,
    userId: user.id,
    activityType: type,
    startedAt: new Date(startMs).toISOString(),
    share,
    points: new Map(points.map((point) => [point.seq, point])),
    metrics: metricsOf(type, points),
    lastSeenAt: now,
  });
}

/**
 * Builds the demo world with its dates counted back from now, so it looks equally recent whenever
 * it is created. The order of steps matters: users come before the teams and follows that refer to
 * them, activities before their photos, and the runners' team before the live session shared with
 * it.
 */
export function createSeededState(now: number): { state: BackendState; demo: DemoAccount } {
  const state = createEmptyState();
  seedCatalogues(state);
  const iso = (ms: number) => new Date(ms).toISOString();

  const demo = addUser(state, {
    userName: DEMO_ACCOUNT_USERNAME,
    displayName: 'آرش',
    avatarUrl: 'preset:fox',
    city: 'تهران',
    bio: 'دویدن صبحگاهی در پارک‌های تهران',
    mobileNumber: DEMO_MOBILE_NUMBER,
    physical: { age: 30, gender: 'male', heightCm: 178, weightKg: 74, activityLevel: 'moderate', goal: 'improve_fitness', bodyShapeId: 2 },
  });
  demo.email = 'demo@movanova.app';
  demo.password = hashPassword(DEMO_ACCOUNT_PASSWORD);
  const sara = addUser(state, {
    userName: 'sara',
    displayName: 'سارا',
    avatarUrl: 'preset:cheetah',
    city: 'تهران',
    bio: 'کوه و دوی استقامت',
    mobileNumber: '09120000001',
    physical: { age: 27, gender: 'female', heightCm: 165, weightKg: 58, activityLevel: 'active', goal: 'maintain', bodyShapeId: 6 },
  });
  // Without body data, so the generators refuse him.
  const reza = addUser(state, { userName: 'reza', displayName: 'رضا', avatarUrl: 'preset:wolf', city: 'کرج', bio: '', mobileNumber: '09120000002' });
  const neda = addUser(state, {
    userName: 'neda',
    displayName: 'ندا',
    avatarUrl: 'preset:owl',
    city: 'تهران',
    bio: 'رکاب‌زنی آخر هفته',
    mobileNumber: '09120000003',
    physical: { age: 35, gender: 'female', heightCm: 170, weightKg: 64, activityLevel: 'light', goal: 'lose_weight' },
  });
  // The demo account, sara and reza are linked both ways with the demo account in the middle. neda
  // is linked to it only by a shared team and an invite.
  demo.following = new Set([sara.id, reza.id]);
  sara.following = new Set([demo.id]);
  reza.following = new Set([demo.id]);
  demo.allergens = ['غذای دریایی'];
  demo.foodPreferences = new Map([
    [5, true], // مرغ
    [21, false], // بادمجان
  ]);

  const joined = iso(now - 40 * DAY);
  const runners = addTeam(
    state,
    { name: 'دوندگان تهران', description: 'دوی گروهی صبح‌های جمعه در پارک‌های تهران', city: 'تهران', emoji: '🏃', color: '#F97316', isPublic: true, joinCode: 'TEHRAN24' },
    demo,
    [sara, reza],
    joined,
  );
  addTeam(
    state,
    { name: 'کوهنوردان البرز', description: 'برنامه‌ی کوه هر پنج‌شنبه', city: 'تهران', emoji: '🏔️', color: '#22C55E', isPublic: false, joinCode: 'ALBORZ7' },
    sara,
    [demo, neda],
    joined,
  );
  const riders = addTeam(
    state,
    { name: 'رکاب‌زنان چیتگر', description: 'دور دریاچه، عصرهای سه‌شنبه', city: 'تهران', emoji: '🚴', color: '#3B82F6', isPublic: true, joinCode: 'CHITGAR9' },
    neda,
    [],
    joined,
  );
  // The demo account is not among this team's members, so the invite is there to be answered.
  riders.invites.set(`inv${nextNumber(state, 'invite')}`, { userId: demo.id, displayName: demo.displayName });

  // Offsets the time from now as if now were noon, not from a calendar day: at(1, 7) is 24 + 5 =
  // 29 hours before now, and at(1, 18) is 24 - 6 = 18 hours before.
  const at = (daysAgo: number, hour: number) => now - daysAgo * DAY + (hour - 12) * 60 * MINUTE;
  // Has to stay the first addActivity call: the tests reach this run, and its photos, as
  // seededActivityId(1).
  const demoRun = addActivity(state, demo, 'run', LALEH_PARK, at(1, 7), { laps: 4, title: 'دوی صبحگاهی پارک لاله' });
  addActivity(state, demo, 'ride', CHITGAR_LAKE, at(3, 17), { laps: 3, title: 'دوچرخه‌سواری دریاچه چیتگر' });
  const demoHike = addActivity(state, demo, 'hike', DARBAND_TRAIL, at(6, 8), { title: 'کوه‌پیمایی دربند' });
  addActivity(state, demo, 'walk', MELLAT_PARK, at(10, 19));
  addActivity(state, demo, 'run', LALEH_PARK, at(20, 7), { laps: 2, title: 'تمرین تناوبی' });
  const friendRun = addActivity(state, sara, 'run', MELLAT_PARK, at(2, 18), { laps: 3, title: 'دوی عصرگاهی پارک ملت' });
  addActivity(state, sara, 'hike', DARBAND_TRAIL, at(5, 7), { title: 'صعود به شیرپلا' });
  addActivity(state, reza, 'ride', CHITGAR_LAKE, at(1, 18), { laps: 2 });
  addActivity(state, reza, 'walk', LALEH_PARK, at(8, 20), { title: 'پیاده‌روی شبانه' });
  addActivity(state, neda, 'ride', CHITGAR_LAKE, at(4, 17), { laps: 4, title: 'رکاب سه‌شنبه' });
  // Runs after the tracks exist because photo positions are copied from track points. The objects
  // passed are the very ones stored in state.activities, so photos set on them show up there.
  seedActivityPhotos(state, { demoRun, demoHike, friendRun });

  addLiveSession(state, sara, '5eed1111-0000-4000-8000-000000000001', 'run', MELLAT_PARK, now - 20 * MINUTE, { shareLive: true, visibility: 'public' }, now);
  addLiveSession(state, reza, '5eed1111-0000-4000-8000-000000000002', 'ride', CHITGAR_LAKE, now - 12 * MINUTE, { shareLive: true, visibility: 'team', teamId: runners.id }, now);

  seedTickets(state, demo, now);

  // The non-null assertions here and below rest on the demo account being created with body data;
  // reza, who has none, could not be passed this way.
  addWorkoutProgram(state, demo, demo.physical!, {}, iso(now - 10 * DAY));
  addMealPlan(state, demo, demo.physical!, iso(now - 5 * DAY));

  return {
    state,
    demo: { userId: demo.id, userName: demo.userName, password: DEMO_ACCOUNT_PASSWORD, mobileNumber: DEMO_MOBILE_NUMBER },
  };
}
