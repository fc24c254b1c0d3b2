/*
 * Puts one question with two answers over the screen and reports which was pressed. It holds no
 * state: the owner sets `visible` and has to clear it in both callbacks, since neither button
 * closes the dialog by itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { MAX_FONT_SCALE, shared } from '@/core/theme';

interface Props {
  visible: boolean;
  onAgree: () => void;
  onCancel: () => void;
}

/** Asks before a download uses mobile data while "Wi-Fi only" is on; back counts as Cancel. */
export function MobileDataDialog({ visible, onAgree, onCancel }: Props) {
  // Android calls `onRequestClose` for the back button, so leaving that way never counts as
  // agreement. The button texts have a limit on font scaling because they share one row.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={shared.modalContainerlStyle}>
        <View style={shared.modalStyle} accessibilityRole="alert">
          <Text style={shared.modalAlertText}>{L('downloadMobileData')}</Text>
          <View style={shared.hr} />
          <View style={shared.buttonStyle4}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onAgree}>
              <Text style={shared.modalAgree} maxFontSizeMultiplier={MAX_FONT_SCALE}>
                {L('downloadAnyway')}
              </Text>
            </Pressable>
            <View style={shared.hrModal} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={shared.modalDismiss} maxFontSizeMultiplier={MAX_FONT_SCALE}>
                {L('cancel')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Equal flex gives both answers half of the row each, whatever their text length.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
