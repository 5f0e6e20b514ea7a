export { ActivityListPage, type ActivityListPageProps } from './ActivityListPage';
export { ActivityDetailPage, ActivityDetail, type ActivityDetailProps } from './ActivityDetailPage';
export { ActivityCard, type ActivityCardProps } from './ActivityCard';
export { ACTIVITY_FILTERS, filterActivities, newestFirst, type ActivityFilter } from './activityList';
export { activityDetailPath, activitySharePath, activityShareUrl } from './activityLinks';
export { isOwnActivity } from './ownership';
export { mapPhotos, toRoutePoints } from './routePoints';
export { MAX_ACTIVITY_PHOTOS } from './photos/uploadPickedPhotos';
export { decodeImage, type DecodedPicture } from './photos/preparePhoto';
