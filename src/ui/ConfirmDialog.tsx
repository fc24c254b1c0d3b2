import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { MAX_FONT_SCALE, shared } from '@/core/theme';

interface Props {
  visible: boolean;
  message: string;
  /** The text of the button that goes ahead. */
  agree: string;
  /** Going ahead removes something: its button is drawn as the warning one. */
  destructive?: boolean;
  onAgree: () => void;
  onCancel: () => void;
}

/** Asks before an action, with the action and Cancel; the system's back action counts as Cancel. */
export function ConfirmDialog({ visible, message, agree, destructive, onAgree, onCancel }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={shared.modalContainerlStyle}>
        <View style={shared.modalStyle} accessibilityRole="alert">
          <Text style={shared.modalAlertText}>{message}</Text>
          <View style={shared.hr} />
          <View style={shared.buttonStyle4}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onAgree}>
              <Text
                style={destructive ? shared.modalDismiss : shared.modalAgree}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
              >
                {agree}
              </Text>
            </Pressable>
            <View style={shared.hrModal} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text
                style={destructive ? shared.modalAgree : shared.modalDismiss}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
              >
                {L('cancel')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
