export { ActivityListPage } from './ActivityListPage';
export { ActivityDetailPage } from './ActivityDetailPage';
export { activityDetailPath } from './activityLinks';
export { decodeImage } from './photos/preparePhoto';
