export { FeedI } from './FeedI';
