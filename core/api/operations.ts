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

type Id = string | number;

const get = <T>(path: string) => apiRequest<T>(path);
const del = (path: string) => apiRequest<void>(path, { method: 'DELETE' });
const send = <T>(method: 'POST' | 'PUT', path: string, body?: unknown) =>
  apiRequest<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });

/** A query value; valid values are unchanged on the wire. */
const q = (value: string | number) => encodeURIComponent(String(value));

function photoForm(upload: ActivityPhotoUpload): FormData {
  const form = new FormData();
  form.append('file', upload.blob, 'photo.jpg');
  form.append('width', String(upload.width));
  form.append('height', String(upload.height));
  if (upload.latitude != null && upload.longitude != null) {
    form.append('latitude', String(upload.latitude));
    form.append('longitude', String(upload.longitude));
  }
  if (upload.takenAt && !Number.isNaN(upload.takenAt.getTime())) {
    form.append('takenAt', upload.takenAt.toISOString());
  }
  if (upload.caption) form.append('caption', upload.caption);
  return form;
}

function foodQuery(categoryId?: number, search?: string): string {
  const params = new URLSearchParams();
  if (categoryId) params.append('categoryId', String(categoryId));
  if (search) params.append('search', search);
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

/** The named back-end operations; each is one call of `apiRequest`. */
export const api = {
  login: (userNameOrEmail: string, password: string) =>
    send<AuthResult>('POST', '/api/Auth/login', { userNameOrEmail, password }),
  register: (userName: string, email: string, password: string, displayName: string) =>
    send<void>('POST', '/api/Auth/register', { userName, email, password, displayName }),
  requestOtp: (mobileNumber: string) => send<void>('POST', '/api/Auth/otp/request', { mobileNumber }),
  verifyOtp: (mobileNumber: string, otpCode: string) =>
    send<AuthResult>('POST', '/api/Auth/otp/verify', { mobileNumber, otpCode }),

  getMyActivities: () => get<ActivitySummary[]>('/api/Activities/me'),
  getActivityById: (id: Id) => get<Activity>(`/api/Activities/${pathArg(id)}`),
  getFeed: () => get<FeedItem[]>('/api/Feed'),

  getMyProfile: () => get<Profile>('/api/Profiles/me'),
  /** On the wire `avatarUrl` is a text: the caller passes "" when no preset is chosen. */
  updateMyProfile: (identity: ProfileIdentity) => send<void>('PUT', '/api/Profiles/me', identity),
  updateAccountName: (displayName: string) => send<void>('PUT', '/api/Auth/profile', { displayName }),
  getPublicProfiles: (ids: readonly string[]) =>
    get<PublicProfile[]>(`/api/Profiles/public?ids=${ids.map(q).join(',')}`),
  updatePhysicalInfo: (info: PhysicalInfo) => send<void>('PUT', '/api/Profiles/me/physical-info', info),
  getBodyShapes: (gender?: string) =>
    get<BodyShape[]>(gender ? `/api/BodyShape?gender=${q(gender)}` : '/api/BodyShape'),

  getExerciseTypes: () => get<ExerciseType[]>('/api/ExerciseType'),
  getExerciseType: (id: Id) => get<ExerciseType>(`/api/ExerciseType/${pathArg(id)}`),
  getExerciseCategories: () => get<ExerciseCategory[]>('/api/ExerciseType/categories'),

  generateWorkoutProgram: (options?: WorkoutGenerationOptions) =>
    send<WorkoutProgram>('POST', '/api/WorkoutProgramGenerator/CreateProgram', options ?? {}),
  getMyWorkoutPrograms: () => get<WorkoutProgram[]>('/api/WorkoutProgram/user'),
  getWorkoutProgram: (id: Id) => get<WorkoutProgram>(`/api/WorkoutProgram/${pathArg(id)}`),
  deleteWorkoutProgram: (id: Id) => del(`/api/WorkoutProgram/${pathArg(id)}`),
  updateWorkoutSchedule: (id: Id, changes: readonly WorkoutScheduleChange[]) =>
    send<WorkoutProgram>('PUT', `/api/WorkoutProgram/${pathArg(id)}/schedule`, changes),

  createActivity: (activity: Partial<Activity>) => send<void>('POST', '/api/Activities', activity),

  generateMealPlan: () => send<MealPlan>('POST', '/api/MealPlanGenerator/CreateMealPlan'),
  getMyMealPlans: () => get<MealPlan[]>('/api/MealPlan/user'),
  getMealPlan: (id: Id) => get<MealPlan>(`/api/MealPlan/${pathArg(id)}`),
  deleteMealPlan: (id: Id) => del(`/api/MealPlan/${pathArg(id)}`),

  getFoods: (categoryId?: number, search?: string) => get<Food[]>(`/api/Food${foodQuery(categoryId, search)}`),
  getFoodCategories: () => get<FoodCategory[]>('/api/Food/categories'),
  getMyFoodPreferences: () => get<FoodPreferences>('/api/UserFoodPreference/me'),
  setFoodPreference: (foodId: Id, isLiked: boolean) =>
    send<void>('PUT', `/api/UserFoodPreference/me/foods/${pathArg(foodId)}`, { isLiked }),
  removeFoodPreference: (foodId: Id) => del(`/api/UserFoodPreference/me/foods/${pathArg(foodId)}`),
  setMyAllergens: (allergens: readonly Allergen[]) =>
    send<void>('PUT', '/api/UserFoodPreference/me/allergens', { allergens }),

  uploadActivityPhoto: (activityId: Id, upload: ActivityPhotoUpload) =>
    apiRequest<ActivityPhoto>(`/api/Activities/${pathArg(activityId)}/photos`, {
      method: 'POST',
      body: photoForm(upload),
    }),
  deleteActivityPhoto: (activityId: Id, photoId: Id) =>
    del(`/api/Activities/${pathArg(activityId)}/photos/${pathArg(photoId)}`),

  getLiveSessions: () => get<LiveSession[]>('/api/Tracking/live'),
  getTrackingSession: (id: string, sinceSeq: number = -1) =>
    get<TrackingSessionDetail>(`/api/Tracking/sessions/${pathArg(id)}?sinceSeq=${q(sinceSeq)}`),

  follow: (userId: string) => send<void>('POST', `/api/Follows/${pathArg(userId)}`),
  giveKudos: (activityId: Id, toUserId: string) =>
    send<void>('POST', `/api/Kudos/${pathArg(activityId)}`, { toUserId }),

  getMyTeams: () => get<Team[]>('/api/Teams/me'),
  searchTeams: (query: string) => get<Team[]>(`/api/Teams/search?q=${q(query)}`),
  getTeam: (id: Id) => get<Team>(`/api/Teams/${pathArg(id)}`),
  getTeamByCode: (code: string) => get<Team>(`/api/Teams/code/${pathArg(code)}`),
  createTeam: (input: TeamInput) => send<Team>('POST', '/api/Teams', input),
  updateTeam: (id: Id, input: TeamInput) => send<Team>('PUT', `/api/Teams/${pathArg(id)}`, input),
  deleteTeam: (id: Id) => del(`/api/Teams/${pathArg(id)}`),
  regenerateTeamCode: (id: Id) => send<TeamJoinCode>('POST', `/api/Teams/${pathArg(id)}/code`),
  joinTeamByCode: (code: string) => send<Team>('POST', '/api/Teams/join', { code }),
  joinTeam: (id: Id) => send<Team>('POST', `/api/Teams/${pathArg(id)}/join`),
  leaveTeam: (id: Id) => send<void>('POST', `/api/Teams/${pathArg(id)}/leave`),
  getTeamMembers: (id: Id) => get<TeamMember[]>(`/api/Teams/${pathArg(id)}/members`),
  removeTeamMember: (id: Id, userId: string) => del(`/api/Teams/${pathArg(id)}/members/${pathArg(userId)}`),
  transferTeam: (id: Id, userId: string) => send<void>('PUT', `/api/Teams/${pathArg(id)}/owner`, { userId }),
  getTeamInvites: (id: Id) => get<TeamInvite[]>(`/api/Teams/${pathArg(id)}/invites`),
  inviteToTeam: (id: Id, input: TeamInviteInput) => send<void>('POST', `/api/Teams/${pathArg(id)}/invites`, input),
  cancelTeamInvite: (id: Id, inviteId: Id) => del(`/api/Teams/${pathArg(id)}/invites/${pathArg(inviteId)}`),
  getMyTeamInvites: () => get<ReceivedTeamInvite[]>('/api/Teams/invites/me'),
  acceptTeamInvite: (inviteId: Id) => send<Team>('POST', `/api/Teams/invites/${pathArg(inviteId)}/accept`),
  declineTeamInvite: (inviteId: Id) => send<void>('POST', `/api/Teams/invites/${pathArg(inviteId)}/decline`),
  getTeamStats: (id: Id, period: TeamPeriod) => get<TeamStats>(`/api/Teams/${pathArg(id)}/stats?period=${q(period)}`),
  getTeamLeaderboard: (id: Id, period: TeamPeriod, metric: LeaderboardMetric) =>
    get<TeamLeaderboard>(`/api/Teams/${pathArg(id)}/leaderboard?period=${q(period)}&metric=${q(metric)}`),
  searchAthletes: (query: string) => get<PublicProfile[]>(`/api/Profiles/search?q=${q(query)}`),
};

export type Api = typeof api;
