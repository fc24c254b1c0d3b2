import { Directory, Paths } from 'expo-file-system';

/**
 * Where downloads live on the phone, one folder per member inside: the caches, which iOS does not
 * back up (nor Android's auto backup) and a phone may empty when space runs short. They can be
 * downloaded again.
 */
export const downloadsRoot = () => new Directory(Paths.cache, 'downloads');

/** Where earlier versions kept them: the documents, which a backup takes. */
const backedUpRoot = () => new Directory(Paths.document, 'downloads');

/** Downloads kept in the documents by an earlier version move to the caches, once. */
export async function moveBackedUpDownloads(): Promise<void> {
  const old = backedUpRoot();
  if (!old.exists) return;
  if (downloadsRoot().exists) old.delete();
  else await old.move(downloadsRoot());
}

/** Removes every member's downloaded files. */
export async function forgetAllDownloads(): Promise<void> {
  for (const folder of [downloadsRoot(), backedUpRoot()]) {
    if (folder.exists) folder.delete();
  }
}
