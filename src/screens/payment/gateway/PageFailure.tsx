/*
 * Draws a notice with two buttons and holds no state: both presses go straight to the caller's
 * handlers, which decide what loading again or leaving means.
 */
import { StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { MainButton } from '@/ui/MainButton';

interface Props {
  onRetry: () => void;
  onCancel: () => void;
}

/** In place of a payment page that did not load: say so, and load it again or leave. */
export function PageFailure({ onRetry, onCancel }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityRole="alert">
        {L('pageNotLoaded')}
      </Text>
      <MainButton title={L('retry')} onPress={onRetry} />
      <MainButton title={L('cancel')} onPress={onCancel} />
    </View>
  );
}

/**
 * Absolute fill lays the box over its parent's whole area instead of placing it after its
 * siblings.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(2),
    paddingHorizontal: wp(8),
  },
  text: { fontFamily: fonts.medium, fontSize: wp(4.2), color: colors.black, textAlign: 'center' },
});
