/*
 * Draws a titled button whose look follows its selected prop. It never flips that value itself: a
 * press only calls onPress, and the caller decides what changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE, colors, fonts, shared, wp } from '@/core/theme';

interface Props {
  title: string;
  /**
   * Also announced to screen readers, so pass false for a plain action that is never in a chosen
   * state.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the shared, base and selected styles, including the selected
   * background.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn before the title; receives the colour that matches the selection. */
  icon?: (color: string) => ReactNode;
}

/** A rounded toggle of the plan and recipe screens: main colour while selected, else white. */
export function SegmentButton({ title, selected, onPress, style, icon }: Props) {
  // The icon is a function because its colour has to change with the title: white on the main
  // colour, main colour on white.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[shared.btn_Feed, styles.button, selected && styles.selected, style]}
      onPress={onPress}
    >
      {icon?.(selected ? colors.white : colors.main)}
      <Text
        style={[styles.title, selected && styles.selectedTitle]}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: wp(1.5),
    paddingHorizontal: wp(2),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  selected: { backgroundColor: colors.main },
  title: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(3.6), textAlign: 'center' },
  selectedTitle: { color: colors.white },
});
