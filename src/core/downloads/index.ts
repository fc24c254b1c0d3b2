import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import { L, renderError } from '@/core/settings';
import { downloadPlatform } from '@/platform/downloadFiles';

import { registerQueue } from './forget';
import { INDEX_KEY } from './keys';
import { DownloadQueue } from './queue';

const WIFI_KEY = 'downloads:wifiOnly';

/** The run's one download queue. */
export const downloads = new DownloadQueue({
  platform: downloadPlatform,
  readIndex: () => AsyncStorage.getItem(INDEX_KEY),
  writeIndex: (text) =>
    text === null ? AsyncStorage.removeItem(INDEX_KEY) : AsyncStorage.setItem(INDEX_KEY, text),
  // On at first: mobile data is asked for.
  readWifiOnly: async () => (await AsyncStorage.getItem(WIFI_KEY)) !== '0',
  // Off has to be written as '0', since reading takes anything else, a missing value included, as
  // on.
  writeWifiOnly: (on) => AsyncStorage.setItem(WIFI_KEY, on ? '1' : '0'),
  notify: (notice) => renderError(L(notice)),
  quotaBound: Platform.OS === 'web',
});
registerQueue(downloads);

// Back in front, a phone may have emptied its caches meanwhile.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void downloads.recheck();
  });
}
