import AsyncStorage from '@react-native-async-storage/async-storage';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Member } from '@/core/api/records';

import { INDEX_KEY } from './keys';

/**
 * What the last run left unfinished goes on once the first screen is up; the queue's code is
 * fetched only when there are downloads.
 */
export async function resumeDownloads(user: Member | null): Promise<void> {
  const member = memberKey(user);
  if (member === VISITOR_KEY) return;
  try {
    if (!(await AsyncStorage.getItem(INDEX_KEY))) return;
    const { downloads } = await import('./index');
    await downloads.attach(member);
  } catch (error) {
    console.debug('resuming the downloads failed', error);
  }
}
