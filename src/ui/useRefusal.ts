import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

import { renderError } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';

import type { Refusal } from './formChecks';
import { hideNotice, shownNotice, type Notice } from './notices/queue';

/** The input a form field is typed in. */
export type FieldInput = ComponentRef<typeof TextInput>;

/**
 * A form's refused field: marked with the notice and focused, so it scrolls into view; unmarked
 * once the member changes it. The notice ends with its cause: when the field changes, when the
 * form is sent again and passes, and when the screen gives way to another.
 */
export function useRefusal() {
  const [marked, setMarked] = useState<TextKey | null>(null);
  const inputs = useRef(new Map<TextKey, FieldInput>());
  const notice = useRef<Notice | undefined>(undefined);
  const hide = useCallback(() => {
    if (notice.current) hideNotice(notice.current);
    notice.current = undefined;
  }, []);
  useFocusEffect(useCallback(() => hide, [hide]));
  const input = (field: TextKey) => (node: FieldInput | null) => {
    if (node) inputs.current.set(field, node);
    else inputs.current.delete(field);
  };
  const changed = (field: TextKey) => {
    if (marked !== field) return;
    setMarked(null);
    hide();
  };
  return {
    /** Shows the refusal's notice and marks its field; answers whether the form was refused. */
    refuse(refusal: Refusal | null): boolean {
      setMarked(refusal?.field ?? null);
      hide();
      if (!refusal) return false;
      renderError(refusal.notice);
      // The notice just shown: the queue takes core's notices as they come.
      notice.current = shownNotice() ?? undefined;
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
