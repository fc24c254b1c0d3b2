export { Cooking } from './Cooking';
export { CookDetails } from './CookDetails';
