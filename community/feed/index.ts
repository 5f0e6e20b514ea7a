export { FeedPage } from './FeedPage';
export { FeedCard, type FeedCardProps, type FeedOwner } from './FeedCard';
