import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Control, PlayerController } from './PlayerController';

interface Props {
  controller: PlayerController;
  control: Control;
  testID: string;
  /** The spoken name of a control drawn as a picture; a text control is named by its text. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A player control: dims while pressed, and every press restarts the hide timer first. */
export function ControlButton({ controller, control, testID, label, style, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={() => controller.press(control)}
      style={({ pressed }) => [styles.control, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { padding: 16 },
  pressed: { opacity: 0.3 },
});
