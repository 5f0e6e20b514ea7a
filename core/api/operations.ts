/*
 * Turns typed arguments into a path, a query and a body, and passes them to `apiRequest`, whose
 * outcome is the caller's. Reads go through `get`, removals through `del` and JSON writes through
 * `send`, while the photo upload calls `apiRequest` directly because its body is a form. Ids put
 * into a path pass `pathArg` first, and free text in a query is percent- or form-encoded. No state
 * is kept between calls. The answer types are promises to the compiler only: nothing here checks
 * the data against them.
 */
import type {
  Activity,
  ActivityPhoto,
  ActivityPhotoUpload,
  ActivitySummary,
  Allergen,
  BodyShape,
  ExerciseCategory,
  ExerciseType,
  FeedItem,
  Food,
  FoodCategory,
  FoodPreferences,
  LeaderboardMetric,
  LiveSession,
  MealPlan,
  PhysicalInfo,
  Profile,
  ProfileIdentity,
  PublicProfile,
  ReceivedTeamInvite,
  Team,
  TeamInput,
  TeamInvite,
  TeamInviteInput,
  TeamJoinCode,
  TeamLeaderboard,
  TeamMember,
  TeamPeriod,
  TeamStats,
  TrackingSessionDetail,
  WorkoutGenerationOptions,
  WorkoutProgram,
  WorkoutScheduleChange,
} from '@/core/records';
import { apiRequest, pathArg } from './client';

/** Answer of signing in: the session token to store with `setToken`. */
export interface AuthResult {
  token: string;
}

/** The allergen names the food-preferences page offers, in this order. */
export const ALLERGENS: readonly Allergen[] = [
  'گلوتن',
  'لبنیات',
  'تخممرغ',
  'آجیل',
  'بادامزمینی',
  'سویا',
  'غذای دریایی',
  'ماهی',
  'گندم',
  'کنجد',
];

/**
 * Both forms end up as text in the path, so 12 and '12' address the same record.
 */
type Id = string | number;

const get = <T>(path: string) => apiRequest<T>(path);
const del = (path: string) => apiRequest<void>(path, { method: 'DELETE' });
/**
 * Only `undefined` means no body. An empty object or list, and even null, is still written as
 * JSON, so a caller that must send `{}` has to pass it.
 */
const send = <T>(method: 'POST' | 'PUT', path: string, body?: unknown) =>
  apiRequest<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });

/** A query value; valid values are unchanged on the wire. */
const q = (value: string | number) => encodeURIComponent(String(value));

/**
 * Builds the multipart body of a photo upload. Numbers are written as text, and optional fields
 * without a usable value are left out instead of being sent empty.
 */
function photoForm(upload: ActivityPhotoUpload): FormData {
  const form = new FormData();
  form.append('file', upload.blob, 'photo.jpg');
  form.append('width', String(upload.width));
  form.append('height', String(upload.height));
  // Compared with null, not tested for truth, because 0 is a valid coordinate: latitude 0 with
  // longitude 51.4 sends both. A position with one half absent sends neither.
  if (upload.latitude != null && upload.longitude != null) {
    form.append('latitude', String(upload.latitude));
    form.append('longitude', String(upload.longitude));
  }
  // `toISOString` throws a RangeError on an invalid date, so such a date is dropped and the photo
  // still goes out. A valid one is written in UTC.
  if (upload.takenAt && !Number.isNaN(upload.takenAt.getTime())) {
    form.append('takenAt', upload.takenAt.toISOString());
  }
  if (upload.caption) form.append('caption', upload.caption);
  return form;
}

/**
 * Returns the query with its "?" or an empty string, so the result can be put straight after the
 * path. For (3, 'red apple') it is `?categoryId=3&search=red+apple`; for (0, '') it is empty.
 */
function foodQuery(categoryId?: number, search?: string): string {
  const params = new URLSearchParams();
  // The truth test drops 0 as well as undefined, so category 0 means no filter.
  if (categoryId) params.append('categoryId', String(categoryId));
  if (search) params.append('search', search);
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

/**
 * The named back-end operations; each is one call of `apiRequest`. They are async so that
 * a refused path argument rejects the promise like any other failure.
 */
export const api = {
  login: async (userNameOrEmail: string, password: string) =>
    send<AuthResult>('POST', '/api/Auth/login', { userNameOrEmail, password }),
  register: async (userName: string, email: string, password: string, displayName: string) =>
    send<void>('POST', '/api/Auth/register', { userName, email, password, displayName }),
  requestOtp: async (mobileNumber: string) => send<void>('POST', '/api/Auth/otp/request', { mobileNumber }),
  // The code is a string so that leading zeros survive: '0123' would turn into 123 as a number.
  verifyOtp: async (mobileNumber: string, otpCode: string) =>
    send<AuthResult>('POST', '/api/Auth/otp/verify', { mobileNumber, otpCode }),

  getMyActivities: async () => get<ActivitySummary[]>('/api/Activities/me'),
  getActivityById: async (id: Id) => get<Activity>(`/api/Activities/${pathArg(id)}`),
  getFeed: async () => get<FeedItem[]>('/api/Feed'),

  getMyProfile: async () => get<Profile>('/api/Profiles/me'),
  /** On the wire `avatarUrl` is always a text ("" when no preset is chosen), so a cleared avatar is sent. */
  updateMyProfile: async (identity: Required<ProfileIdentity>) => send<void>('PUT', '/api/Profiles/me', identity),
  updateAccountName: async (displayName: string) => send<void>('PUT', '/api/Auth/profile', { displayName }),
  // Each id is encoded before joining, so a comma inside an id cannot be taken for the separator:
  // ['u 1', 'u,2'] becomes `u%201,u%2C2`.
  getPublicProfiles: async (ids: readonly string[]) =>
    get<PublicProfile[]>(`/api/Profiles/public?ids=${ids.map(q).join(',')}`),
  updatePhysicalInfo: async (info: PhysicalInfo) => send<void>('PUT', '/api/Profiles/me/physical-info', info),
  // An empty gender counts as none, and the path then goes out without a query.
  getBodyShapes: async (gender?: string) =>
    get<BodyShape[]>(gender ? `/api/BodyShape?gender=${q(gender)}` : '/api/BodyShape'),

  getExerciseTypes: async () => get<ExerciseType[]>('/api/ExerciseType'),
  getExerciseType: async (id: Id) => get<ExerciseType>(`/api/ExerciseType/${pathArg(id)}`),
  getExerciseCategories: async () => get<ExerciseCategory[]>('/api/ExerciseType/categories'),

  // The fallback keeps a JSON body on the request, since `send` would leave it out for
  // `undefined`.
  generateWorkoutProgram: async (options?: WorkoutGenerationOptions) =>
    send<WorkoutProgram>('POST', '/api/WorkoutProgramGenerator/CreateProgram', options ?? {}),
  getMyWorkoutPrograms: async () => get<WorkoutProgram[]>('/api/WorkoutProgram/user'),
  getWorkoutProgram: async (id: Id) => get<WorkoutProgram>(`/api/WorkoutProgram/${pathArg(id)}`),
  deleteWorkoutProgram: async (id: Id) => del(`/api/WorkoutProgram/${pathArg(id)}`),
  // The list itself is the JSON body, not wrapped in an object.
  updateWorkoutSchedule: async (id: Id, changes: readonly WorkoutScheduleChange[]) =>
    send<WorkoutProgram>('PUT', `/api/WorkoutProgram/${pathArg(id)}/schedule`, changes),

  // Members that are undefined are dropped by `JSON.stringify`. The answer is typed as void, so
  // callers get no new id from it.
  createActivity: async (activity: Partial<Activity>) => send<void>('POST', '/api/Activities', activity),

  generateMealPlan: async () => send<MealPlan>('POST', '/api/MealPlanGenerator/CreateMealPlan'),
  getMyMealPlans: async () => get<MealPlan[]>('/api/MealPlan/user'),
  getMealPlan: async (id: Id) => get<MealPlan>(`/api/MealPlan/${pathArg(id)}`),
  deleteMealPlan: async (id: Id) => del(`/api/MealPlan/${pathArg(id)}`),

  getFoods: async (categoryId?: number, search?: string) => get<Food[]>(`/api/Food${foodQuery(categoryId, search)}`),
  getFoodCategories: async () => get<FoodCategory[]>('/api/Food/categories'),
  getMyFoodPreferences: async () => get<FoodPreferences>('/api/UserFoodPreference/me'),
  setFoodPreference: async (foodId: Id, isLiked: boolean) =>
    send<void>('PUT', `/api/UserFoodPreference/me/foods/${pathArg(foodId)}`, { isLiked }),
  removeFoodPreference: async (foodId: Id) => del(`/api/UserFoodPreference/me/foods/${pathArg(foodId)}`),
  // An empty list is sent as `{"allergens":[]}`, not skipped.
  setMyAllergens: async (allergens: readonly Allergen[]) =>
    send<void>('PUT', '/api/UserFoodPreference/me/allergens', { allergens }),

  // Goes round `send`, which would run the form through `JSON.stringify` and reduce it to `{}`,
  // losing the picture.
  uploadActivityPhoto: async (activityId: Id, upload: ActivityPhotoUpload) =>
    apiRequest<ActivityPhoto>(`/api/Activities/${pathArg(activityId)}/photos`, {
      method: 'POST',
      body: photoForm(upload),
    }),
  // Both ids are checked while the path is built, so if either is refused no request starts.
  deleteActivityPhoto: async (activityId: Id, photoId: Id) =>
    del(`/api/Activities/${pathArg(activityId)}/photos/${pathArg(photoId)}`),

  getLiveSessions: async () => get<LiveSession[]>('/api/Tracking/live'),
  // The sequence number is sent even when the caller gives none, as `sinceSeq=-1`. Passing 41
  // gives `sinceSeq=41`.
  getTrackingSession: async (id: string, sinceSeq: number = -1) =>
    get<TrackingSessionDetail>(`/api/Tracking/sessions/${pathArg(id)}?sinceSeq=${q(sinceSeq)}`),

  follow: async (userId: string) => send<void>('POST', `/api/Follows/${pathArg(userId)}`),
  giveKudos: async (activityId: Id, toUserId: string) =>
    send<void>('POST', `/api/Kudos/${pathArg(activityId)}`, { toUserId }),

  getMyTeams: async () => get<Team[]>('/api/Teams/me'),
  // Empty text is not held back: it goes out as `?q=`. A caller that wants no request for it must
  // check first.
  searchTeams: async (query: string) => get<Team[]>(`/api/Teams/search?q=${q(query)}`),
  getTeam: async (id: Id) => get<Team>(`/api/Teams/${pathArg(id)}`),
  // Here the code is a path segment, so `pathArg` encodes it ('AB 12' becomes `AB%2012`) and
  // refuses an empty one.
  getTeamByCode: async (code: string) => get<Team>(`/api/Teams/code/${pathArg(code)}`),
  createTeam: async (input: TeamInput) => send<Team>('POST', '/api/Teams', input),
  updateTeam: async (id: Id, input: TeamInput) => send<Team>('PUT', `/api/Teams/${pathArg(id)}`, input),
  deleteTeam: async (id: Id) => del(`/api/Teams/${pathArg(id)}`),
  regenerateTeamCode: async (id: Id) => send<TeamJoinCode>('POST', `/api/Teams/${pathArg(id)}/code`),
  // The code travels in the body, so unlike in `getTeamByCode` it is neither encoded nor refused
  // when empty.
  joinTeamByCode: async (code: string) => send<Team>('POST', '/api/Teams/join', { code }),
  joinTeam: async (id: Id) => send<Team>('POST', `/api/Teams/${pathArg(id)}/join`),
  leaveTeam: async (id: Id) => send<void>('POST', `/api/Teams/${pathArg(id)}/leave`),
  getTeamMembers: async (id: Id) => get<TeamMember[]>(`/api/Teams/${pathArg(id)}/members`),
  removeTeamMember: async (id: Id, userId: string) => del(`/api/Teams/${pathArg(id)}/members/${pathArg(userId)}`),
  transferTeam: async (id: Id, userId: string) => send<void>('PUT', `/api/Teams/${pathArg(id)}/owner`, { userId }),
  getTeamInvites: async (id: Id) => get<TeamInvite[]>(`/api/Teams/${pathArg(id)}/invites`),
  inviteToTeam: async (id: Id, input: TeamInviteInput) => send<void>('POST', `/api/Teams/${pathArg(id)}/invites`, input),
  // Needs the team's id as well as the invitation's, while accepting or declining names the
  // invitation alone. Swapping the two arguments still compiles, as both are `Id`.
  cancelTeamInvite: async (id: Id, inviteId: Id) => del(`/api/Teams/${pathArg(id)}/invites/${pathArg(inviteId)}`),
  getMyTeamInvites: async () => get<ReceivedTeamInvite[]>('/api/Teams/invites/me'),
  acceptTeamInvite: async (inviteId: Id) => send<Team>('POST', `/api/Teams/invites/${pathArg(inviteId)}/accept`),
  declineTeamInvite: async (inviteId: Id) => send<void>('POST', `/api/Teams/invites/${pathArg(inviteId)}/decline`),
  getTeamStats: async (id: Id, period: TeamPeriod) => get<TeamStats>(`/api/Teams/${pathArg(id)}/stats?period=${q(period)}`),
  getTeamLeaderboard: async (id: Id, period: TeamPeriod, metric: LeaderboardMetric) =>
    get<TeamLeaderboard>(`/api/Teams/${pathArg(id)}/leaderboard?period=${q(period)}&metric=${q(metric)}`),
  searchAthletes: async (query: string) => get<PublicProfile[]>(`/api/Profiles/search?q=${q(query)}`),
};

/**
 * Derived from the object, so an operation added above appears here with no second list to keep in
 * step.
 */
export type Api = typeof api;
