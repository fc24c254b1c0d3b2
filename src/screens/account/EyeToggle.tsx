import { Pressable, StyleSheet } from 'react-native';

import { L } from '@/core/settings';
import { shared, touchArea, wp } from '@/core/theme';
import { Entypo } from '@/ui/icons';

interface Props {
  /** The field hides its characters. */
  hidden: boolean;
  onToggle: () => void;
  testID: string;
}

/** The eye at the end of a password field: `eye` while hidden, `eye-with-line` while shown. */
export function EyeToggle({ hidden, onToggle, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={L(hidden ? 'showPassword' : 'hidePassword')}
      style={styles.touch}
      onPress={onToggle}
    >
      <Entypo aria-hidden name={hidden ? 'eye' : 'eye-with-line'} style={shared.grayEYE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The eye draws about 29 × 19 with its padding, beside the field's text.
  touch: touchArea(wp(7.5), wp(5)),
});
