export { usePublicProfiles, withPublicProfile, type PublicProfileMap } from './usePublicProfiles';
export { drawableTeamColor } from './teamTables';
