/*
 * Maps each team action to one back-end request under `/api/Teams`: reads go through `get`,
 * deletions through `del`, and the other writes through `send` with an HTTP method and, where
 * needed, a body. Ids and codes placed in a path pass through `pathArg`, and values behind the
 * question mark through `queryValue`. The object keeps no state, and the type arguments only name
 * the expected answer for the compiler; nothing here checks it at run time.
 */
import type {
  LeaderboardMetric,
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
} from '@/core/records';
import { pathArg } from '../client';
import { del, get, queryValue, send, type Id } from './request';

export const teamOperations = {
  getMyTeams: async () => get<Team[]>('/api/Teams/me'),
  searchTeams: async (query: string) => get<Team[]>(`/api/Teams/search?q=${queryValue(query)}`),
  getTeam: async (id: Id) => get<Team>(`/api/Teams/${pathArg(id)}`),
  getTeamByCode: async (code: string) => get<Team>(`/api/Teams/code/${pathArg(code)}`),
  createTeam: async (input: TeamInput) => send<Team>('POST', '/api/Teams', input),
  updateTeam: async (id: Id, input: TeamInput) => send<Team>('PUT', `/api/Teams/${pathArg(id)}`, input),
  deleteTeam: async (id: Id) => del(`/api/Teams/${pathArg(id)}`),
  // Answers with the join code alone, not with a whole team as `updateTeam` does.
  regenerateTeamCode: async (id: Id) => send<TeamJoinCode>('POST', `/api/Teams/${pathArg(id)}/code`),
  joinTeamByCode: async (code: string) => send<Team>('POST', '/api/Teams/join', { code }),
  joinTeam: async (id: Id) => send<Team>('POST', `/api/Teams/${pathArg(id)}/join`),
  // Names no user, unlike `removeTeamMember`, whose path carries the id of the member to remove.
  leaveTeam: async (id: Id) => send<void>('POST', `/api/Teams/${pathArg(id)}/leave`),
  getTeamMembers: async (id: Id) => get<TeamMember[]>(`/api/Teams/${pathArg(id)}/members`),
  removeTeamMember: async (id: Id, userId: string) => del(`/api/Teams/${pathArg(id)}/members/${pathArg(userId)}`),
  transferTeam: async (id: Id, userId: string) => send<void>('PUT', `/api/Teams/${pathArg(id)}/owner`, { userId }),
  getTeamInvites: async (id: Id) => get<TeamInvite[]>(`/api/Teams/${pathArg(id)}/invites`),
  inviteToTeam: async (id: Id, input: TeamInviteInput) => send<void>('POST', `/api/Teams/${pathArg(id)}/invites`, input),
  cancelTeamInvite: async (id: Id, inviteId: Id) => del(`/api/Teams/${pathArg(id)}/invites/${pathArg(inviteId)}`),
  getMyTeamInvites: async () => get<ReceivedTeamInvite[]>('/api/Teams/invites/me'),
  // An invite is answered by its own id, without the team's; accepting returns the joined team,
  // declining returns nothing.
  acceptTeamInvite: async (inviteId: Id) => send<Team>('POST', `/api/Teams/invites/${pathArg(inviteId)}/accept`),
  declineTeamInvite: async (inviteId: Id) => send<void>('POST', `/api/Teams/invites/${pathArg(inviteId)}/decline`),
  getTeamStats: async (id: Id, period: TeamPeriod) =>
    get<TeamStats>(`/api/Teams/${pathArg(id)}/stats?period=${queryValue(period)}`),
  getTeamLeaderboard: async (id: Id, period: TeamPeriod, metric: LeaderboardMetric) =>
    get<TeamLeaderboard>(
      `/api/Teams/${pathArg(id)}/leaderboard?period=${queryValue(period)}&metric=${queryValue(metric)}`,
    ),
};
