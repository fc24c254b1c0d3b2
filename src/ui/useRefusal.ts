import { useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

import { renderError } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';

import type { Refusal } from './formChecks';

/** The input a form field is typed in. */
export type FieldInput = ComponentRef<typeof TextInput>;

/**
 * A form's refused field: marked with the notice and focused, so it scrolls into view; unmarked
 * once the member changes it.
 */
export function useRefusal() {
  const [marked, setMarked] = useState<TextKey | null>(null);
  const inputs = useRef(new Map<TextKey, FieldInput>());
  const input = (field: TextKey) => (node: FieldInput | null) => {
    if (node) inputs.current.set(field, node);
    else inputs.current.delete(field);
  };
  const changed = (field: TextKey) => {
    if (marked === field) setMarked(null);
  };
  return {
    /** Shows the refusal's notice and marks its field; answers whether the form was refused. */
    refuse(refusal: Refusal | null): boolean {
      setMarked(refusal?.field ?? null);
      if (!refusal) return false;
      renderError(refusal.notice);
      inputs.current.get(refusal.field)?.focus();
      return true;
    },
    /** The ref of the input that holds this field, for the refusal to focus. */
    input,
    invalid: (field: TextKey) => marked === field,
    changed,
    /** A text field's props: its value, its ref and mark, and typing that also unmarks it. */
    field: (field: TextKey, value: string, setValue: (text: string) => void) => ({
      value,
      ref: input(field),
      invalid: marked === field,
      onChangeText: (text: string) => {
        setValue(text);
        changed(field);
      },
    }),
  };
}
