import { useEffect, useState } from 'react';

import type { Member, RegistrationRecord } from '@/core/api/records';

import { invoiceStatus } from '../gateway/client';
import { isSignUpOf, type Purchase } from './purchase';
import { keptPurchases } from './purchases';

/**
 * A visitor's kept sign-up of the same e-mail that the gateway says is paid: the account is
 * made with it, whichever program the form names now, and nothing is charged again.
 */
export function usePaidSignUp(
  user: Member | null,
  form: RegistrationRecord | null,
): Purchase | null {
  const [paid, setPaid] = useState<Purchase | null>(null);
  const email = user ? null : form?.email;

  useEffect(() => {
    if (!email) return;
    let open = true;
    void (async () => {
      const kept = (await keptPurchases()).find((p) => isSignUpOf(p, { email }));
      if (!kept) return;
      const verdict = await invoiceStatus(kept, 'en');
      if (open && verdict.kind === 'paid') setPaid(kept);
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [email]);

  return paid;
}
