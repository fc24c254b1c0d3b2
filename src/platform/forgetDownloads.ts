import { Directory, Paths } from 'expo-file-system';

/** Where downloads live on the phone: one folder per member inside. */
export const downloadsRoot = () => new Directory(Paths.document, 'downloads');

/** Removes every member's downloaded files. */
export async function forgetAllDownloads(): Promise<void> {
  const folder = downloadsRoot();
  if (folder.exists) folder.delete();
}
