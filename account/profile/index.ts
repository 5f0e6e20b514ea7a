export { ProfilePage } from './ProfilePage';
export { LazyNameAvatarSheet } from './LazyNameAvatarSheet';
