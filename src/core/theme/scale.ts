import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Sizes are percentages of the screen as it was when the app loaded. */
export const wp = (percent: number): number => (width * percent) / 100;
export const hp = (percent: number): number => (height * percent) / 100;
