import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE, shared } from '@/core/theme';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * While the request it sent is pending: the button takes no press. The busy overlay alone
   * is not enough, since a keyboard still reaches a focused button on the web.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The main-colour action button of a screen. */
export function MainButton({ title, onPress, disabled, busy = false, style }: Props) {
  const inactive = Boolean(disabled) || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      style={[shared.mainBlueBTN, style, inactive && styles.disabled]}
      onPress={onPress}
    >
      <Text style={shared.medwhiteTextForMainBTN} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
