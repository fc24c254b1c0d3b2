import { useRef } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { L, changeLng, currentLanguage, type Language } from '@/core/settings';
import { wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';

const otherLanguage = (current: string): Language => (current === 'ar' ? 'en' : 'ar');

interface Props {
  color: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Titled with the other language in that language. One press stores it and restarts the app in
 * it; presses while that restart is under way are ignored. When the write or the restart fails
 * nothing has changed, and the switch can be pressed again.
 */
export function LanguageSwitch({ color, style, textStyle }: Props) {
  const switching = useRef(false);
  const onPress = () => {
    if (switching.current) return;
    switching.current = true;
    void changeLng(otherLanguage(currentLanguage()), true).then((restarting) => {
      if (!restarting) switching.current = false;
    });
  };
  return (
    <Pressable testID="language-switch" accessibilityRole="button" style={style} onPress={onPress}>
      <AntDesign aria-hidden name="global" size={wp(5)} color={color} />
      <Text style={textStyle}>{L('language')}</Text>
    </Pressable>
  );
}
