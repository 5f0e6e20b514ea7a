export { LazyNameAvatarSheet } from './LazyNameAvatarSheet';
