/**
 * What sharing a file calls, by name: a dynamic import of the packages themselves would keep
 * every export of each in the phone bundle.
 */
export { File, Paths } from 'expo-file-system';
export { shareAsync } from 'expo-sharing';
