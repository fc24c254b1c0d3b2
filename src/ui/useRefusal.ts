import { useState } from 'react';

import { renderError } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';

import type { Refusal } from './formChecks';

/** A form's refused field: marked with the notice, unmarked once the member changes it. */
export function useRefusal() {
  const [marked, setMarked] = useState<TextKey | null>(null);
  return {
    /** Shows the refusal's notice and marks its field; answers whether the form was refused. */
    refuse(refusal: Refusal | null): boolean {
      setMarked(refusal?.field ?? null);
      if (refusal) renderError(refusal.notice);
      return refusal !== null;
    },
    invalid: (field: TextKey) => marked === field,
    changed(field: TextKey) {
      if (marked === field) setMarked(null);
    },
  };
}
