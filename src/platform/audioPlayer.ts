/**
 * The two expo-audio calls the app makes, by name: a dynamic import of the package itself would
 * keep every export, recorder and stream included, in the phone bundle.
 */
export { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
