import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { L } from '@/core/settings';
import { MAX_FONT_SCALE, colors, hp, shared, wp } from '@/core/theme';
import { FontAwesome } from '@/ui/icons';
import type { FieldInput } from '@/ui/useRefusal';

interface Props extends Omit<TextInputProps, 'style'> {
  icon: 'envelope' | 'lock';
  /** Drawn at the end of the card, e.g. an eye toggle. */
  trailing?: ReactNode;
  /** The form was refused on this field. */
  invalid?: boolean;
  ref?: Ref<FieldInput>;
}

/** The raised card of the sign-in screens: a FontAwesome glyph, the input, an optional end. */
export function IconField({ icon, trailing, placeholder, invalid = false, ref, ...input }: Props) {
  return (
    <View style={[shared.CardINPUTview, styles.card, invalid && styles.invalid]}>
      <FontAwesome aria-hidden name={icon} style={[shared.blackIcon, styles.icon]} />
      <TextInput
        ref={ref}
        accessibilityLabel={placeholder}
        aria-invalid={invalid}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        placeholder={placeholder}
        placeholderTextColor={colors.secondary}
        style={[shared.inputwithoneIcon, styles.input]}
        {...input}
      />
      {trailing}
    </View>
  );
}

/** The e-mail card of the sign-in and recovery screens. */
export function EmailField(props: {
  value: string;
  onChangeText: (text: string) => void;
  invalid?: boolean;
  ref?: Ref<FieldInput>;
}) {
  return (
    <IconField
      icon="envelope"
      placeholder={L('email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      selectTextOnFocus
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: wp(88), height: hp(7), alignSelf: 'center', marginTop: hp(2) },
  icon: { width: wp(6), textAlign: 'center' },
  input: { height: '100%' },
  invalid: { borderWidth: 1.5, borderColor: colors.dismiss },
});
