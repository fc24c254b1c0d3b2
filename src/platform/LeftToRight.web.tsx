import { View, type ViewProps } from 'react-native';

/** A view laid out left to right in both languages; react-native-web takes the `dir` attribute. */
export function LeftToRight(props: ViewProps) {
  const ltr = { dir: 'ltr' } as ViewProps;
  return <View {...ltr} {...props} />;
}
