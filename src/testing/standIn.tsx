import type { ComponentType } from 'react';
import { Text } from 'react-native';

const made = new Map<string, ComponentType>();

/** A screen that only names itself ("Login screen"); one per name, so it never remounts. */
export function standIn(name: string): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = function StandIn() {
      return <Text>{`${name} screen`}</Text>;
    };
    made.set(name, screen);
  }
  return screen;
}
