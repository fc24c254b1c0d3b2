import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE, shared } from '@/core/theme';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The main-colour action button of a screen. */
export function MainButton({ title, onPress, disabled, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      style={[shared.mainBlueBTN, style, disabled && styles.disabled]}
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
