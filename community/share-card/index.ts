export { ShareCardPage } from './ShareCardPage';
