/*
 * Keeps each member's rest length in AsyncStorage, clamped both when written and when read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { REST_DEFAULT, clampRest } from './timer';

export const REST_PREFIX = 'trainingRest:';

/** The member's rest between sets, in seconds: 90 until they choose. */
export async function readRest(member: string): Promise<number> {
  const stored = Number(await AsyncStorage.getItem(`${REST_PREFIX}${member}`));
  // A missing entry becomes 0 and unreadable text NaN; both are falsy and give the default.
  return stored ? clampRest(stored) : REST_DEFAULT;
}

export async function saveRest(member: string, seconds: number): Promise<void> {
  await AsyncStorage.setItem(`${REST_PREFIX}${member}`, String(clampRest(seconds)));
}
