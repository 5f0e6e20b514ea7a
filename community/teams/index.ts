export { usePublicProfiles, withPublicProfile, type PublicProfileMap } from './usePublicProfiles';
export { TeamsPage } from './TeamsPage';
export { TeamJoinPage } from './TeamJoinPage';
export { TeamEditorPage } from './TeamEditorPage';
export { TeamPage } from './TeamPage';
export { TeamManagePage } from './TeamManagePage';
