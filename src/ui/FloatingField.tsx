import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { MAX_FONT_SCALE, colors, fonts, hp, shared, wp } from '@/core/theme';
import { labelAlign, valueAlign } from '@/platform/labelAlign';

import type { FieldInput } from './useRefusal';

interface Props extends Omit<TextInputProps, 'style' | 'value'> {
  /** The label text: it rests in the field while empty and floats above it once used. */
  label: string;
  value: string;
  /** Drawn at the end of the field, e.g. an eye toggle. */
  trailing?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  /** The form was refused on this field: drawn in the warning colour until it changes. */
  invalid?: boolean;
  ref?: Ref<FieldInput>;
}

/** A text field with a floating label aligned to the catalogue's label side. */
export function FloatingField({
  label,
  value,
  trailing,
  inputStyle,
  invalid = false,
  ref,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const align = labelAlign();
  const readOnly = input.editable === false;

  return (
    <View
      style={[
        shared.itemForFloatingInput,
        styles.item,
        readOnly && styles.readOnlyItem,
        invalid && styles.invalidItem,
      ]}
    >
      {/* The label spans the input only, so it never runs under the trailing control. */}
      <View style={styles.box}>
        <Text
          pointerEvents="none"
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[
            shared.labelTextsmallGray,
            styles.label,
            floating ? styles.floating : styles.resting,
            invalid && styles.invalidLabel,
            { textAlign: align },
          ]}
        >
          {label}
        </Text>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          aria-invalid={invalid}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          value={value}
          style={[
            shared.inputwithoneIcon,
            styles.input,
            { textAlign: valueAlign() },
            readOnly && styles.readOnly,
            inputStyle,
          ]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginTop: hp(1),
  },
  box: { flex: 1, justifyContent: 'flex-end' },
  label: { position: 'absolute', start: 0, end: 0, fontFamily: fonts.regular },
  resting: { top: hp(3.6), fontSize: wp(3.8) },
  floating: { top: hp(0.4), fontSize: wp(3.5) },
  input: { height: hp(5), paddingHorizontal: 0 },
  // Read-only values read as text, not as fields waiting for input.
  readOnlyItem: { borderBottomColor: 'transparent' },
  readOnly: { color: colors.label, fontFamily: fonts.regular },
  invalidItem: { borderBottomColor: colors.dismiss, borderBottomWidth: 2 },
  invalidLabel: { color: colors.dismiss },
  trailing: { height: hp(5), alignSelf: 'flex-end', justifyContent: 'center' },
});
