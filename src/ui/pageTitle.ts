import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** A header made of several names, as it reads on screen and in the page's title. */
export const headerOf = (...parts: (string | null | undefined)[]): string =>
  parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' · ');

/**
 * The screen's header text becomes its route's title (on the web the page's title, with the
 * app's name after it); until the header has words, the route's own title stays.
 */
export function usePageTitle(header: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title: header || undefined });
  }, [navigation, header]);
}
