export { AboutUS } from './AboutUS';
