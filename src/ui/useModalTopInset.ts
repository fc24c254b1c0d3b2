import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The top inset of a screen presented as a modal. iOS shows it as a page sheet below the status
 * bar, with nothing above it to keep clear of; Android and the web show it over the whole window.
 */
export function useModalTopInset(): number {
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'ios' ? 0 : top;
}
