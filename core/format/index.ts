export { formatDuration } from './duration';
export { formatDistanceLong, formatDistanceShort } from './distance';
export { formatPace, formatPaceFromSpeed, formatSpeedKmh } from './pace';
export { activityShareText, activityTypeEmoji, activityTypeLabel, type ShareableActivity } from './activity';
export { todayDayOfWeek, weekdayName } from './weekday';
export { formatTimeAgo } from './timeAgo';
export { formatMegabytes } from './megabytes';
export { athleteName } from './athlete';
