/*
 * Draws a pressable header icon that takes its label and glyph name from the language catalogue.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { L } from '@/core/settings';
import { colors, shared, wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';

interface Props {
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces going back entirely; a handler that should also leave the screen must navigate
   * itself.
   */
  onPress?: () => void;
}

/** The back glyph of a screen header: "left" in English, "right" in Arabic. */
export function BackControl({ color = colors.title, style, onPress }: Props) {
  // Runs even when `onPress` is given, so a navigation context is needed either way.
  const navigation = useNavigation();
  return (
    <Pressable
      testID="back"
      accessibilityRole="button"
      aria-label={L('back')}
      style={[shared.viewforbackIcon, style]}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <AntDesign aria-hidden name={L('icon') as 'left' | 'right'} size={wp(6)} color={color} />
    </Pressable>
  );
}
