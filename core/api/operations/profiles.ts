import type { PhysicalInfo, Profile, ProfileIdentity, PublicProfile } from '@/core/records';
import { get, queryValue, send } from './request';

export const profileOperations = {
  getMyProfile: async () => get<Profile>('/api/Profiles/me'),
  /** On the wire `avatarUrl` is always a text ("" when no preset is chosen), so a cleared avatar is sent. */
  updateMyProfile: async (identity: Required<ProfileIdentity>) => send<void>('PUT', '/api/Profiles/me', identity),
  updateAccountName: async (displayName: string) => send<void>('PUT', '/api/Auth/profile', { displayName }),
  getPublicProfiles: async (ids: readonly string[]) =>
    get<PublicProfile[]>(`/api/Profiles/public?ids=${ids.map(queryValue).join(',')}`),
  updatePhysicalInfo: async (info: PhysicalInfo) => send<void>('PUT', '/api/Profiles/me/physical-info', info),
  searchAthletes: async (query: string) => get<PublicProfile[]>(`/api/Profiles/search?q=${queryValue(query)}`),
};
