import { restoredMember } from '@/core/api/answers';
import { paths } from '@/core/api/paths';
import type { Member } from '@/core/api/records';
import { changeValue, otherApi, type AppDispatch } from '@/core/store';
import { memberStore } from '@/platform/memberStore';
import { cancelReminders } from '@/platform/reminders';

import { checkContrast } from './checkContrast';
import { checkLanguage } from './checkLanguage';

export type FirstRoute = 'Home' | 'TabBar';

async function storedMember(): Promise<Member | null> {
  try {
    const text = await memberStore.read();
    return text ? restoredMember(text) : null;
  } catch (error) {
    console.debug('reading the member failed', error);
    return null;
  }
}

/**
 * What a run does behind the launch screen: reads the language, the system's contrast setting and
 * the stored member, restores the member and sends the program list request, so the first screen
 * finds it under way.
 * Answers the first route, or null when the app restarts instead.
 */
export async function startRun(dispatch: AppDispatch): Promise<FirstRoute | null> {
  const member = storedMember();
  let goesOn = true;
  try {
    goesOn = (await checkLanguage()) && (await checkContrast());
  } catch (error) {
    // Each step has its own way out; should one still fail, the screens beat a launch screen
    // for ever.
    console.debug('the start failed', error);
  }
  if (!goesOn) return null;
  const user = await member;
  if (user) dispatch(changeValue({ user }));
  // Scheduled reminders outlive the member on a restored or reinstalled phone, whose system
  // brings them back: with nobody signed in, none is due.
  else
    void cancelReminders().catch((error: unknown) =>
      console.debug('cancelling reminders failed', error),
    );
  void dispatch(otherApi('GET', paths.programs, '', user?.access, 'programs'));
  return user ? 'TabBar' : 'Home';
}

/**
 * Once the first screen is up: paid purchases finish by themselves (the member is read by then,
 * which checks the install). Their code is fetched only then, out of the first download.
 */
export async function settlePurchases(dispatch: AppDispatch): Promise<void> {
  try {
    const { settleAtStart } = await import('@/screens/payment/purchase/settle');
    await dispatch(settleAtStart(new Date()));
  } catch (error) {
    console.debug('settling the kept purchases failed', error);
  }
}
