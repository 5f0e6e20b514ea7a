export { usePublicProfiles, withPublicProfile, type PublicProfileMap } from './usePublicProfiles';
