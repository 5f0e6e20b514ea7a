export { SessionPlayerPage } from './SessionPlayerPage';
