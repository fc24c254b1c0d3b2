import { useEffect, useRef } from 'react';

import { useOneShot } from '@/core/store';

type AnswerFlag = 'paymentNavigation' | 'transfare';

/**
 * Acts on an answer to this screen's own Confirm. A flag already raised when the screen is created
 * answers a method screen that was left while its request ran: it is cleared without acting, so
 * the new screen neither opens a payment for an empty method list nor goes back by itself.
 */
export function useAnswerWhileOpen(flag: AnswerFlag, act: () => void): void {
  const created = useRef(false);
  useOneShot('auth', flag, () => {
    if (created.current) act();
  });
  useEffect(() => {
    created.current = true;
    return () => {
      created.current = false;
    };
  }, []);
}
