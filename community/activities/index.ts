export { ActivityListPage } from './ActivityListPage';
export { ActivityDetailPage } from './ActivityDetailPage';
export { decodeImage } from './photos/preparePhoto';
