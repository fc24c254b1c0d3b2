import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialQueue } from '@/core/serialQueue';

import { VISITOR_KEY, memberKey } from './memberKey';

/**
 * Room for kept answers, in characters of stored text. Android's store holds 6 MB in all and a
 * browser about 5 million characters per site, shared with the member, the language and the
 * training log; Arabic text takes two bytes a character, so the answers get a third of that.
 */
export const KEPT_LIMIT = 1_500_000;

const INDEX_KEY = 'kept:index';

/** The content requests whose answers are kept, by tag, and the record each one lands in. */
export const contentTags = {
  programs: 'programs',
  program: 'program',
  programRefresh: 'program',
  day: 'day',
  dayRefresh: 'day',
  calory: 'calory',
  caloryRefresh: 'calory',
  page: 'page',
  terms: 'terms',
} as const;

export type ContentField = (typeof contentTags)[keyof typeof contentTags];

export const contentField = (tag: string): ContentField | undefined =>
  (contentTags as Record<string, ContentField>)[tag];

/** One kept answer: where it is stored, whose set it belongs to, its size and when it came. */
export interface KeptEntry {
  key: string;
  member: string;
  size: number;
  /** When the answer arrived, in ms since the epoch; absent for answers kept before it was. */
  at?: number;
}

export interface KeptPlace {
  key: string;
  member: string;
}

interface Request {
  tag: string;
  method: string;
  path: string;
  data: unknown;
  token: string | null | undefined;
  user: { id?: unknown; email?: unknown; access?: unknown } | null | undefined;
  language: string;
}

/**
 * The set an answer belongs to: one sent without a token is a visitor's, one sent with the
 * signed-in member's token is theirs. Any other token (a member since signed out), or a member
 * without an id or e-mail to name their set, owns nothing: their answers are not kept.
 */
export function ownerOf(token: Request['token'], user: Request['user']): string | null {
  if (!token) return VISITOR_KEY;
  if (!user || user.access !== token) return null;
  const member = memberKey(user);
  return member === VISITOR_KEY ? null : member;
}

/** Where the answer of a content request is kept; null for any other request. */
export function keptPlace({ tag, method, path, data, token, user, language }: Request) {
  if (!contentField(tag)) return null;
  const member = ownerOf(token, user);
  if (member === null) return null;
  const request = data ? `${method} ${path} ${JSON.stringify(data)}` : `${method} ${path}`;
  return { key: `kept:${JSON.stringify([language, member, request])}`, member };
}

export interface Admission {
  index: KeptEntry[];
  /** Stored keys to remove, never the new entry's own key when it is stored. */
  remove: string[];
  store: boolean;
}

/**
 * Puts a new answer at the young end of the index (oldest first), replacing the one of the same
 * request, and drops the oldest until the whole fits the limit. An answer larger than the limit
 * is not kept, and the stale one it replaces goes with it.
 */
export function admit(index: KeptEntry[], entry: KeptEntry, limit: number): Admission {
  const others = index.filter((kept) => kept.key !== entry.key);
  if (entry.size > limit) {
    const stale = others.length < index.length ? [entry.key] : [];
    return { index: others, remove: stale, store: false };
  }
  let total = others.reduce((sum, kept) => sum + kept.size, 0) + entry.size;
  const remove: string[] = [];
  while (total > limit) {
    const oldest = others.shift()!;
    total -= oldest.size;
    remove.push(oldest.key);
  }
  return { index: [...others, entry], remove, store: true };
}

/** What sign-out leaves: the visitors' set only. */
export function withoutMembers(index: KeptEntry[]): { index: KeptEntry[]; remove: string[] } {
  return {
    index: index.filter((kept) => kept.member === VISITOR_KEY),
    remove: index.filter((kept) => kept.member !== VISITOR_KEY).map((kept) => kept.key),
  };
}

const isEntry = (value: unknown): value is KeptEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptEntry).key === 'string' &&
  typeof (value as KeptEntry).member === 'string' &&
  typeof (value as KeptEntry).size === 'number' &&
  ['number', 'undefined'].includes(typeof (value as KeptEntry).at);

async function readIndex(): Promise<KeptEntry[]> {
  const text = await AsyncStorage.getItem(INDEX_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

// The index is read, changed and written back: one change at a time, or answers go missing.
const inTurn = serialQueue();

function oneAtATime(change: () => Promise<void>, what: string): Promise<void> {
  return inTurn(change).catch((error: unknown) => {
    console.debug(`${what} failed`, error);
  });
}

/** Keeps a successful answer's body in place of the earlier one; failures only reach the log. */
export function keepAnswer(place: KeptPlace | null, body: unknown): Promise<void> {
  if (!place) return Promise.resolve();
  return oneAtATime(async () => {
    const text = JSON.stringify(body);
    const entry = { ...place, size: place.key.length + text.length, at: Date.now() };
    const { index, remove, store } = admit(await readIndex(), entry, KEPT_LIMIT);
    if (remove.length) await AsyncStorage.multiRemove(remove);
    // The index goes first: an entry it lists without a body is only a miss, never lost room.
    const writes: [string, string][] = [[INDEX_KEY, JSON.stringify(index)]];
    if (store) writes.push([place.key, text]);
    await AsyncStorage.multiSet(writes);
  }, 'keeping an answer');
}

/** A kept answer's body and when it arrived (undefined when that was not written down). */
export interface Kept {
  body: unknown;
  at: number | undefined;
}

/** The kept answer for this request, or undefined when none is kept or it cannot be read. */
export async function keptAnswer(place: KeptPlace | null): Promise<Kept | undefined> {
  if (!place) return undefined;
  // In turn with the writes, so an answer kept a moment ago is found.
  return inTurn(async () => {
    try {
      const text = await AsyncStorage.getItem(place.key);
      if (text === null) return undefined;
      const entry = (await readIndex()).find((kept) => kept.key === place.key);
      return { body: JSON.parse(text) as unknown, at: entry?.at };
    } catch (error) {
      console.debug('reading a kept answer failed', error);
      return undefined;
    }
  });
}

/** Removes every member's kept answers; the visitors' set stays. */
export function forgetMembers(): Promise<void> {
  return oneAtATime(async () => {
    const { index, remove } = withoutMembers(await readIndex());
    if (remove.length) await AsyncStorage.multiRemove(remove);
    await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
  }, 'forgetting the kept member answers');
}
