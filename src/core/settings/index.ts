export { settings } from './settings';
export {
  L,
  baseUrl,
  headers,
  changeLng,
  applyLanguage,
  currentLanguage,
  LANGUAGE_KEY,
  type Language,
} from './language';
export { renderError } from './notices';
export { navigationRef, resetNavigation, type ResetRoute } from './navigation';
