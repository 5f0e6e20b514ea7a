export { usePublicProfileLookup, withPublicProfile, type PublicProfileMap } from './shared/usePublicProfiles';
export { TeamsPage } from './list/TeamsPage';
export { TeamJoinPage } from './join/TeamJoinPage';
export { TeamEditorPage } from './editor/TeamEditorPage';
export { TeamPage } from './page/TeamPage';
export { TeamManagePage } from './manage/TeamManagePage';
