import { Directory, File, Paths } from 'expo-file-system';
import { NetworkStateType, addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import { PHONE_FLOOR, fileName, hashOf } from '@/core/downloads/model';
import type { DownloadPlatform, FileStore, NetworkKind } from '@/core/downloads/types';

import { probeSize, waitFor } from './downloadFetch';
import {
  downloadsRoot as root,
  forgetAllDownloads,
  moveBackedUpDownloads,
} from './forgetDownloads';

/**
 * Bytes asked for in one ranged request. A transfer cut short keeps every chunk that came whole,
 * so a drop or a restart costs at most this much again.
 */
const CHUNK = 4 * 1024 * 1024;

function ensure(directory: Directory): void {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

/**
 * One member's downloads as files in the app's caches: complete copies in `files/`, the
 * unfinished ones in `partial/`, grown chunk by chunk with ranged requests and moved into
 * `files/` only when every byte is in.
 */
function open(member: string): FileStore {
  const home = new Directory(root(), hashOf(member));
  const filesDir = new Directory(home, 'files');
  const partialDir = new Directory(home, 'partial');
  const complete = (url: string) => new File(filesDir, fileName(url));
  const partial = (url: string) => new File(partialDir, `${fileName(url)}.part`);
  const chunk = (url: string) => new File(partialDir, `${fileName(url)}.chunk`);
  const remove = (file: File) => {
    if (file.exists) file.delete();
  };
  const whole = (url: string, total: number) => {
    const file = complete(url);
    return file.exists && file.size === total;
  };

  return {
    stored: async (url) => (partial(url).exists ? partial(url).size : 0),

    async fetchFrom(url, offset, total, signal, onStored) {
      ensure(partialDir);
      const target = partial(url);
      if (offset === 0) remove(target);
      if (!target.exists) target.create();
      let start = target.size;
      while (start < total) {
        const end = Math.min(start + CHUNK, total) - 1;
        remove(chunk(url));
        try {
          const piece = chunk(url);
          await File.downloadFileAsync(url, piece, {
            headers: { Range: `bytes=${start}-${end}` },
            idempotent: true,
            signal,
            onProgress: ({ bytesWritten }) => onStored(Math.min(total, start + bytesWritten)),
          });
          if (piece.size === total && end - start + 1 !== total) {
            // A server that ignores ranges sends the whole file: it replaces the pieces so far.
            remove(target);
            await piece.move(target);
          } else if (piece.size === end - start + 1) {
            // Measured only once the write has landed: the next range starts there.
            await target.write(await piece.bytes(), { append: true });
          } else {
            throw new Error(`${url} sent ${piece.size} bytes for ${start}-${end}`);
          }
        } finally {
          // A fresh handle: a moved file's handle follows it to its new place.
          remove(chunk(url));
        }
        start = partial(url).size;
        onStored(start);
      }
    },

    async commit(url, total) {
      const target = partial(url);
      if (!target.exists || target.size !== total) {
        remove(target);
        return false;
      }
      ensure(filesDir);
      remove(complete(url));
      await target.move(complete(url));
      return true;
    },

    has: async (url, total) => whole(url, total),

    playable: async (url, total) =>
      whole(url, total) ? { uri: complete(url).uri, release: () => undefined } : null,

    async remove(urls) {
      for (const url of urls) [complete(url), partial(url), chunk(url)].forEach(remove);
    },

    async removeAll() {
      if (home.exists) home.delete();
    },
  };
}

/** Any other kind (a VPN, Bluetooth, unknown) may be mobile data underneath. */
const kinds: Partial<Record<NetworkStateType, NetworkKind>> = {
  [NetworkStateType.WIFI]: 'wifi',
  [NetworkStateType.ETHERNET]: 'wifi',
  [NetworkStateType.CELLULAR]: 'cellular',
  [NetworkStateType.NONE]: 'none',
};

export const downloadPlatform: DownloadPlatform = {
  open,
  forgetAll: forgetAllDownloads,
  probe: probeSize,
  freeBytes: async () => Paths.availableDiskSpace,
  floor: PHONE_FLOOR,
  prepare: moveBackedUpDownloads,
  async networkKind() {
    const state = await getNetworkStateAsync();
    if (state.isConnected === false) return 'none';
    return (state.type && kinds[state.type]) ?? 'other';
  },
  onNetworkChange(listener) {
    // A connection gained or changed is news (Wi-Fi to mobile data shows as one); losing one
    // stops the transfer by itself.
    const subscription = addNetworkStateListener((state) => state.isConnected && listener());
    return () => subscription.remove();
  },
  wait: waitFor,
};
