import { View, type ViewProps } from 'react-native';

/** A view laid out left to right in both languages. */
export function LeftToRight({ style, ...props }: ViewProps) {
  return <View style={[{ direction: 'ltr' }, style]} {...props} />;
}
