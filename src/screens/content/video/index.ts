export { Video } from './VideoScreen';
