import { hashOf, mediaType } from '@/core/downloads/model';
import type { DownloadPlatform, FileStore, NetworkKind } from '@/core/downloads/types';

import { probeSize, stallGuard, waitFor } from './downloadFetch';
import { COMPLETE_CACHE as COMPLETE, PARTIAL_CACHE as PARTIAL } from './downloadCaches';
import { forgetAllDownloads } from './forgetDownloads';
/** Bytes gathered before they are written as one piece: what a reload mid-file may lose at most. */
const PIECE = 512 * 1024;

/** A piece's key names its file, where it starts and how long it is, so sizes need no reading. */
const pieceBase = (url: string) => `https://pieces.invalid/${hashOf(url)}/`;

interface Piece {
  request: Request;
  start: number;
  length: number;
}

let persistAsked = false;

/** Asks once that the browser keep the site's storage when space runs short; it may say no. */
function keepThroughPressure(): void {
  if (persistAsked) return;
  persistAsked = true;
  navigator.storage?.persist?.().catch(() => false);
}

/**
 * One member's downloads in the browser's Cache Storage: complete copies under their own address
 * in a cache named for the member, and the pieces of unfinished ones in a second cache. Only a
 * copy whose pieces add up to the whole file is ever put in the first.
 */
function open(member: string): FileStore {
  const complete = () => caches.open(`${COMPLETE}${member}`);
  const partial = () => caches.open(`${PARTIAL}${member}`);

  /** The pieces of `url` that follow on from the first byte, in order; stray ones are dropped. */
  async function pieces(url: string): Promise<Piece[]> {
    const cache = await partial();
    const base = pieceBase(url);
    const found = (await cache.keys())
      .filter((request) => request.url.startsWith(base))
      .map((request) => {
        const [start, length] = request.url.slice(base.length).split('-').map(Number);
        return { request, start, length };
      })
      .sort((a, b) => a.start - b.start);
    const chain: Piece[] = [];
    let end = 0;
    for (const piece of found) {
      if (piece.start === end && piece.length > 0) {
        chain.push(piece);
        end += piece.length;
      } else {
        await cache.delete(piece.request);
      }
    }
    return chain;
  }

  const storedOf = (chain: Piece[]) => chain.reduce((sum, piece) => sum + piece.length, 0);

  async function dropPieces(url: string): Promise<void> {
    const cache = await partial();
    const base = pieceBase(url);
    for (const request of await cache.keys()) {
      if (request.url.startsWith(base)) await cache.delete(request);
    }
  }

  async function copyOf(url: string, total: number): Promise<Blob | null> {
    const answer = await (await complete()).match(url);
    if (!answer) return null;
    const blob = await answer.blob();
    return blob.size === total ? blob : null;
  }

  return {
    stored: async (url) => storedOf(await pieces(url)),

    async fetchFrom(url, offset, total, signal, onStored) {
      keepThroughPressure();
      const guard = stallGuard(signal);
      try {
        const answer = await fetch(url, {
          headers: offset > 0 ? { Range: `bytes=${offset}-` } : {},
          signal: guard.signal,
          cache: 'no-store',
        });
        let start = offset;
        if (offset > 0 && answer.status === 200) {
          // The server sent the whole file instead of the rest: the pieces so far are not needed.
          await dropPieces(url);
          start = 0;
        } else if (!answer.ok) {
          throw new Error(`${url} answered ${answer.status}`);
        }
        const reader = answer.body!.getReader();
        const cache = await partial();
        let buffered: Uint8Array[] = [];
        let size = 0;
        const flush = async () => {
          if (!size) return;
          const key = `${pieceBase(url)}${start}-${size}`;
          await cache.put(key, new Response(new Blob(buffered as BlobPart[])));
          start += size;
          buffered = [];
          size = 0;
        };
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            guard.touch();
            if (start + size + value.length > total) {
              throw new Error(`${url} is longer than announced`);
            }
            buffered.push(value);
            size += value.length;
            onStored(start + size);
            if (size >= PIECE) await flush();
          }
        } finally {
          // What arrived before a drop is kept: the next attempt asks for the rest only.
          await flush();
        }
      } finally {
        guard.release();
      }
    },

    async commit(url, total) {
      const chain = await pieces(url);
      if (storedOf(chain) !== total) {
        await dropPieces(url);
        return false;
      }
      const cache = await partial();
      const parts: Blob[] = [];
      for (const piece of chain) {
        const answer = await cache.match(piece.request);
        if (!answer) return false;
        parts.push(await answer.blob());
      }
      const whole = new Blob(parts, { type: mediaType(url) });
      if (whole.size !== total) {
        await dropPieces(url);
        return false;
      }
      await (
        await complete()
      ).put(
        url,
        new Response(whole, {
          headers: { 'Content-Type': mediaType(url), 'Content-Length': String(total) },
        }),
      );
      await dropPieces(url);
      return true;
    },

    has: async (url, total) => (await copyOf(url, total)) !== null,

    async playable(url, total) {
      const blob = await copyOf(url, total);
      if (!blob) return null;
      const uri = URL.createObjectURL(blob);
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },

    async remove(urls) {
      const cache = await complete();
      for (const url of urls) {
        await cache.delete(url);
        await dropPieces(url);
      }
    },

    async removeAll() {
      await caches.delete(`${COMPLETE}${member}`);
      await caches.delete(`${PARTIAL}${member}`);
    },
  };
}

interface Connection extends EventTarget {
  type?: string;
}

const connection = (): Connection | undefined =>
  (navigator as Navigator & { connection?: Connection }).connection;

async function networkKind(): Promise<NetworkKind> {
  if (!navigator.onLine) return 'none';
  const type = connection()?.type;
  // A browser on a computer does not say: its line is not taken for mobile data.
  if (type === undefined || type === 'wifi' || type === 'ethernet') return 'wifi';
  return type === 'cellular' ? 'cellular' : 'other';
}

export const downloadPlatform: DownloadPlatform = {
  open,
  forgetAll: forgetAllDownloads,
  probe: probeSize,
  async freeBytes() {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate?.quota) return null;
    return estimate.quota - (estimate.usage ?? 0);
  },
  floor: 0,
  prepare: async () => undefined,
  networkKind,
  onNetworkChange(listener) {
    window.addEventListener('online', listener);
    connection()?.addEventListener('change', listener);
    return () => {
      window.removeEventListener('online', listener);
      connection()?.removeEventListener('change', listener);
    };
  },
  wait: waitFor,
};
