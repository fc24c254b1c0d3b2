import { I18nManager } from 'react-native';

/** Takes effect from the next start; the running screens keep their direction. */
export function applyDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
