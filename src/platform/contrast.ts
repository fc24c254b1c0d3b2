import { getItem, setItemAsync } from 'expo-secure-store';
import { AccessibilityInfo, Platform } from 'react-native';

/*
 * The colours are fixed when the theme is first read, before any style is made, so a phone keeps
 * the system's last answer where it can be read at once (the secure store's synchronous read), and
 * the start compares it with the system's answer of now.
 */
const KEY = 'moreContrast';

/** Whether this run draws with more contrast: the answer kept by an earlier run. */
export function moreContrastKept(): boolean {
  try {
    return getItem(KEY) === '1';
  } catch (error) {
    console.debug('reading the contrast setting failed', error);
    return false;
  }
}

/** iOS "Increase Contrast" (darker system colours), Android's high-contrast text. */
export async function systemAsksMoreContrast(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return false;
}

/** Keeps the answer for the next run; true once a read gives it back, so a restart shows it. */
export async function keepMoreContrast(more: boolean): Promise<boolean> {
  try {
    await setItemAsync(KEY, more ? '1' : '0');
    return moreContrastKept() === more;
  } catch (error) {
    console.debug('keeping the contrast setting failed', error);
    return false;
  }
}
