// Every operation of the app's `api` against the stand-in, as the app sends it.
import { api, setToken } from '../../core/api';
import { createBackend, backendFetch, type Backend } from './backend';
import { seededActivityId } from './seed';

const DEMO_ACTIVITY = seededActivityId(1);
/**
 * The getTrackingSession row opens this id, so the seeded state has to hold it.
 */
const LIVE_SESSION_OF_SARA = '5eed1111-0000-4000-8000-000000000001';
/**
 * Sent by both the createTeam and the updateTeam row.
 */
const TEAM_INPUT = { name: 'تیم تازه', description: '', city: '', emoji: '🔥', color: '#EF4444', isPublic: false };
const PHYSICAL = { age: 30, gender: 'male', heightCm: 178, weightKg: 74, activityLevel: 'moderate', goal: 'improve_fitness', bodyShapeId: 2 } as const;
// The smallest JPEG header is enough: the stand-in keeps the bytes as they come.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let backend: Backend;

// A new backend for each row, so one that deletes program 1 or team t1 takes nothing from the
// others. The order matters: fetch is bound to the new backend, and the token is issued by that
// same one.
beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  vi.stubGlobal('fetch', backendFetch(backend, window.location.origin));
  setToken(backend.tokenFor());
});

// Puts the real fetch back, so no later code reaches a backend of a finished test.
afterEach(() => vi.unstubAllGlobals());

/**
 * A function rather than a value, because ROWS is built while the module loads, before beforeEach
 * has made a backend. It relies on program 1 being seeded with at least one workout.
 */
const firstWorkoutId = () => backend.state.programs.get(1)!.program.workouts[0].id;

/**
 * The name has to equal the key in `api`, since the coverage test compares the two. The call is
 * wrapped in a function, so building the table sends nothing.
 */
type Row = [name: string, run: () => Promise<unknown>];

const ROWS: Row[] = [
  ['login', () => api.login('demo', 'demo1234')],
  ['register', () => api.register('mina', 'mina@example.com', 'secret1', 'مینا')],
  ['requestOtp', () => api.requestOtp('09121112233')],
  [
    'verifyOtp',
    async () => {
      // A code is asked for first, for the same number, because each row starts on a backend that
      // has sent none.
      await api.requestOtp('09121112233');
      return api.verifyOtp('09121112233', '123456');
    },
  ],
  ['getMyActivities', () => api.getMyActivities()],
  ['getActivityById', () => api.getActivityById(DEMO_ACTIVITY)],
  ['getFeed', () => api.getFeed()],
  ['getMyProfile', () => api.getMyProfile()],
  ['updateMyProfile', () => api.updateMyProfile({ displayName: 'آرش', avatarUrl: 'preset:lion' })],
  ['updateAccountName', () => api.updateAccountName('آرش رضایی')],
  ['getPublicProfiles', () => api.getPublicProfiles(['u2', 'u3'])],
  ['updatePhysicalInfo', () => api.updatePhysicalInfo(PHYSICAL)],
  ['getBodyShapes', () => api.getBodyShapes('female')],
  ['getExerciseTypes', () => api.getExerciseTypes()],
  ['getExerciseType', () => api.getExerciseType(1)],
  ['getExerciseCategories', () => api.getExerciseCategories()],
  ['generateWorkoutProgram', () => api.generateWorkoutProgram({ injuries: 'ناحیه‌های آسیب‌دیده: زانو' })],
  ['getMyWorkoutPrograms', () => api.getMyWorkoutPrograms()],
  ['getWorkoutProgram', () => api.getWorkoutProgram(1)],
  ['deleteWorkoutProgram', () => api.deleteWorkoutProgram(1)],
  ['updateWorkoutSchedule', () => api.updateWorkoutSchedule(1, [{ workoutId: firstWorkoutId(), dayOfWeek: 7 }])],
  ['createActivity', () => api.createActivity({ activityType: 'walk', startedAt: '2025-05-01T06:00:00.000Z', distanceMeters: 900, durationSeconds: 600 })],
  ['generateMealPlan', () => api.generateMealPlan()],
  ['getMyMealPlans', () => api.getMyMealPlans()],
  ['getMealPlan', () => api.getMealPlan(1)],
  ['deleteMealPlan', () => api.deleteMealPlan(1)],
  ['getFoods', () => api.getFoods(2, 'مرغ')],
  ['getFoodCategories', () => api.getFoodCategories()],
  ['getMyFoodPreferences', () => api.getMyFoodPreferences()],
  ['setFoodPreference', () => api.setFoodPreference(1, true)],
  ['removeFoodPreference', () => api.removeFoodPreference(5)],
  ['setMyAllergens', () => api.setMyAllergens(['گلوتن', 'کنجد'])],
  [
    'uploadActivityPhoto',
    () =>
      api.uploadActivityPhoto(DEMO_ACTIVITY, {
        blob: new Blob([JPEG], { type: 'image/jpeg' }),
        width: 4,
        height: 3,
        latitude: 0,
        longitude: 51.4,
        takenAt: new Date('2025-05-01T06:10:00.000Z'),
        caption: 'پل طبیعت',
      }),
  ],
  [
    'deleteActivityPhoto',
    async () => {
      // The upload comes first because the photo's id is only known from its answer.
      const photo = await api.uploadActivityPhoto(DEMO_ACTIVITY, { blob: new Blob([JPEG], { type: 'image/jpeg' }), width: 4, height: 3 });
      return api.deleteActivityPhoto(DEMO_ACTIVITY, photo.id);
    },
  ],
  ['getLiveSessions', () => api.getLiveSessions()],
  ['getTrackingSession', () => api.getTrackingSession(LIVE_SESSION_OF_SARA)],
  ['follow', () => api.follow('u4')],
  ['giveKudos', () => api.giveKudos(seededActivityId(6), 'u2')],
  ['getMyTeams', () => api.getMyTeams()],
  ['searchTeams', () => api.searchTeams('چیتگر')],
  ['getTeam', () => api.getTeam('t1')],
  ['getTeamByCode', () => api.getTeamByCode('TEHRAN24')],
  ['createTeam', () => api.createTeam(TEAM_INPUT)],
  ['updateTeam', () => api.updateTeam('t1', TEAM_INPUT)],
  ['deleteTeam', () => api.deleteTeam('t1')],
  ['regenerateTeamCode', () => api.regenerateTeamCode('t1')],
  ['joinTeamByCode', () => api.joinTeamByCode('CHITGAR9')],
  ['joinTeam', () => api.joinTeam('t3')],
  ['leaveTeam', () => api.leaveTeam('t2')],
  ['getTeamMembers', () => api.getTeamMembers('t1')],
  ['removeTeamMember', () => api.removeTeamMember('t1', 'u3')],
  ['transferTeam', () => api.transferTeam('t1', 'u2')],
  ['getTeamInvites', () => api.getTeamInvites('t1')],
  ['inviteToTeam', () => api.inviteToTeam('t1', { userId: 'u4', displayName: 'ندا' })],
  [
    'cancelTeamInvite',
    async () => {
      // The invite is made here, and its id is then taken from the team's state as the first key
      // of the invites map.
      await api.inviteToTeam('t1', { userId: 'u4', displayName: 'ندا' });
      const [inviteId] = backend.state.teams.get('t1')!.invites.keys();
      return api.cancelTeamInvite('t1', inviteId);
    },
  ],
  ['getMyTeamInvites', () => api.getMyTeamInvites()],
  ['acceptTeamInvite', () => api.acceptTeamInvite('inv1')],
  ['declineTeamInvite', () => api.declineTeamInvite('inv1')],
  ['getTeamStats', () => api.getTeamStats('t1', 'month')],
  ['getTeamLeaderboard', () => api.getTeamLeaderboard('t1', 'all', 'duration')],
  ['searchAthletes', () => api.searchAthletes('سارا')],
];

describe('the stand-in answers every operation of the app', () => {
  it('covers the whole api', () => {
    // Fails in both directions: when `api` gains an operation without a row, and when a row names
    // one that `api` no longer has. Sets make the order of the rows irrelevant.
    expect(new Set(ROWS.map(([name]) => name))).toEqual(new Set(Object.keys(api)));
  });

  // Each tuple is spread over the arguments: the name fills %s in the title, the function is run.
  it.each(ROWS)('%s', async (_, run) => {
    // Only a rejected promise fails here; what the call resolves to is not looked at.
    await expect(run()).resolves.not.toThrow();
    // Looks at the requests as the backend recorded them, so a refusal shows even if the api
    // function swallowed it, and so does one in a preparing step. A request with no status counts
    // as 0 and is not taken for a refusal.
    const refused = backend.requests.filter((request) => (request.status ?? 0) >= 400);
    expect(refused).toEqual([]);
  });
});

describe('answers the app reads', () => {
  it('lists a photo upload with all its fields on the activity, loadable from its address', async () => {
    // Latitude 0 is deliberate test data: it is falsy, so a truthiness check anywhere on the way
    // would drop the coordinates, and the match below would fail.
    const photo = await api.uploadActivityPhoto(DEMO_ACTIVITY, {
      blob: new Blob([JPEG], { type: 'image/jpeg' }),
      width: 4,
      height: 3,
      latitude: 0,
      longitude: 51.4,
      caption: 'پل طبیعت',
    });
    expect(photo).toMatchObject({ latitude: 0, longitude: 51.4, caption: 'پل طبیعت' });
    const activity = await api.getActivityById(DEMO_ACTIVITY);
    // New photos are appended, so the upload is the last one, and it must equal the upload's
    // answer field for field.
    expect(activity.photos?.at(-1)).toEqual(photo);
    // The address from the answer goes straight to the backend as a plain request without a token,
    // the way an image element would load it.
    const file = await backend.handle(new Request(photo.url));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);
  });

  it('reflects a joined team, a moved workout and a new name where screens read them back', async () => {
    // The team, the workout and the name are each changed by one call. The team and the name are
    // then read through a different one, so an answer that merely echoes the input would not pass
    // for them.
    await api.joinTeamByCode('CHITGAR9');
    expect((await api.getMyTeams()).map((team) => team.id)).toContain('t3');
    // The schedule call answers with the whole program, so the moved workout is checked in that
    // answer.
    const moved = await api.updateWorkoutSchedule(1, [{ workoutId: firstWorkoutId(), dayOfWeek: 7 }]);
    expect(moved.workouts[0].dayOfWeek).toBe(7);
    await api.updateAccountName('آرش رضایی');
    expect((await api.getMyProfile()).displayName).toBe('آرش رضایی');
  });
});
