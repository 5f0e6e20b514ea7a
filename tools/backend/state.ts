// The stand-in back-end's data, all in memory.
import type {
  Activity,
  BodyShape,
  ExerciseType,
  Food,
  MealPlan,
  MealType,
  PhysicalInfo,
  ActivityLevel,
  FitnessGoal,
  ShareSettings,
  SupportMessage,
  TeamInput,
  TeamMember,
  TicketCategory,
  TicketPriority,
  TicketStatus,
  WireMetrics,
  WirePoint,
  WorkoutProgram,
  ActivityType,
} from '../../core/records';

/** Body data as this back-end keeps it: only levels and goals it knows. */
export type StoredPhysicalInfo = Omit<PhysicalInfo, 'activityLevel' | 'goal'> & {
  activityLevel: ActivityLevel;
  goal: FitnessGoal;
};

export interface UserRecord {
  id: string;
  userName: string;
  email?: string;
  /** scrypt hash with its salt; absent for accounts made by SMS code. */
  password?: { salt: string; hash: string };
  mobileNumber?: string;
  displayName: string;
  avatarUrl: string;
  city: string;
  bio: string;
  physical?: StoredPhysicalInfo;
  following: Set<string>;
  /** Food id to liked (true) or disliked (false). */
  foodPreferences: Map<number, boolean>;
  allergens: string[];
  /** Times of the last generations, for the generators' quota. */
  generatedAt: { workout?: number; meal?: number };
}

export interface OtpRecord {
  code: string;
  issuedAt: number;
  expiresAt: number;
  failedAttempts: number;
}

export type TeamMemberRecord = Pick<TeamMember, 'role' | 'joinedAt'>;

/** The editable fields as the editor sends them, and what only the server keeps. */
export interface TeamRecord extends TeamInput {
  id: string;
  joinCode: string;
  /** The owner is the member whose role is "owner". */
  members: Map<string, TeamMemberRecord>;
  /** Invitation id to the invited user. */
  invites: Map<string, { userId: string; displayName?: string }>;
}

export interface TrackingSessionRecord {
  id: string;
  userId: string;
  activityType: ActivityType;
  startedAt: string;
  share: ShareSettings;
  /** Stored by seq; a repeated seq never overwrites the first copy. */
  points: Map<number, WirePoint>;
  metrics?: WireMetrics;
  lastSeenAt: number;
  /** The activity the finish made. */
  activityId?: string;
}

export interface TicketRecord {
  id: number;
  userId: string;
  subject: string;
  category: TicketCategory;
  priority: TicketPriority;
  status: TicketStatus;
  rating?: number;
  deviceInfo: string;
  unread: boolean;
  messages: SupportMessage[];
}

export interface StoredLead {
  lead: Record<string, unknown>;
  receivedAt: string;
  /** The hidden field was filled in, so a form filler sent it. */
  suspectedBot: boolean;
}

export interface CatalogueExercise {
  exercise: ExerciseType;
  /** Injury areas (the generator's chips) that this exercise loads. */
  strains: readonly string[];
}

export interface Dish {
  name: string;
  mealType: MealType;
  calories: number;
  proteinGrams: number;
  carbsGrams: number;
  fatGrams: number;
  description: string;
  ingredients: string;
  /** Foods of the catalogue it is made of, for liked and disliked foods. */
  foodIds: readonly number[];
  allergens: readonly string[];
}

export interface FoodCategoryRecord {
  id: number;
  name: string;
}

export interface BackendState {
  users: Map<string, UserRecord>;
  /** Issued session tokens to their user's id. */
  tokens: Map<string, string>;
  /** Pending SMS codes by mobile number (09XXXXXXXXX). */
  otps: Map<string, OtpRecord>;
  activities: Map<string, Activity>;
  /** Activity id to the users who gave kudos. */
  kudos: Map<string, Set<string>>;
  photoFiles: Map<string, { bytes: Uint8Array; contentType: string }>;
  teams: Map<string, TeamRecord>;
  tracking: Map<string, TrackingSessionRecord>;
  programs: Map<number, { userId: string; program: WorkoutProgram }>;
  mealPlans: Map<number, { userId: string; plan: MealPlan }>;
  tickets: Map<number, TicketRecord>;
  leads: StoredLead[];
  bodyShapes: (BodyShape & { gender: 'male' | 'female' })[];
  exercises: CatalogueExercise[];
  foodCategories: FoodCategoryRecord[];
  foods: Food[];
  dishes: Dish[];
  /** Last number handed out per kind of record. */
  counters: Map<string, number>;
}

export function createEmptyState(): BackendState {
  return {
    users: new Map(),
    tokens: new Map(),
    otps: new Map(),
    activities: new Map(),
    kudos: new Map(),
    photoFiles: new Map(),
    teams: new Map(),
    tracking: new Map(),
    programs: new Map(),
    mealPlans: new Map(),
    tickets: new Map(),
    leads: [],
    bodyShapes: [],
    exercises: [],
    foodCategories: [],
    foods: [],
    dishes: [],
    counters: new Map(),
  };
}

/** The next number of a kind, starting after `floor` (seeded records keep their own). */
export function nextNumber(state: BackendState, kind: string, floor = 0): number {
  const value = Math.max(state.counters.get(kind) ?? 0, floor) + 1;
  state.counters.set(kind, value);
  return value;
}

/** What a new account is made with; the other profile texts start empty. */
type NewUserFields = Pick<UserRecord, 'userName' | 'displayName'> &
  Partial<Pick<UserRecord, 'email' | 'mobileNumber' | 'avatarUrl' | 'city' | 'bio' | 'physical'>>;

/** Adds an account with the next id, following nobody and with no food choices or generations yet. */
export function addUser(state: BackendState, fields: NewUserFields): UserRecord {
  const user: UserRecord = {
    id: `u${nextNumber(state, 'user')}`,
    avatarUrl: '',
    city: '',
    bio: '',
    ...fields,
    following: new Set(),
    foodPreferences: new Map(),
    allergens: [],
    generatedAt: {},
  };
  state.users.set(user.id, user);
  return user;
}

export function findUserByName(state: BackendState, userNameOrEmail: string): UserRecord | undefined {
  const wanted = userNameOrEmail.trim().toLowerCase();
  if (!wanted) return undefined;
  for (const user of state.users.values()) {
    if (user.userName.toLowerCase() === wanted || user.email?.toLowerCase() === wanted) return user;
  }
  return undefined;
}

export function findUserByMobile(state: BackendState, mobileNumber: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.mobileNumber === mobileNumber) return user;
  return undefined;
}

export function teamOwnerId(team: TeamRecord): string | undefined {
  for (const [userId, member] of team.members) if (member.role === 'owner') return userId;
  return undefined;
}

/** Users who share at least one team with the given user. */
export function teamMatesOf(state: BackendState, userId: string): Set<string> {
  const mates = new Set<string>();
  for (const team of state.teams.values()) {
    if (!team.members.has(userId)) continue;
    for (const memberId of team.members.keys()) if (memberId !== userId) mates.add(memberId);
  }
  return mates;
}
