import type { Json } from './http.ts';
import type { Lang } from './lang.ts';
import type { Gateway } from './gateway-state.ts';
import type { Member, Members } from './members.ts';
import type { Sizes } from './scale.ts';

export interface Answer {
  status: number;
  body: unknown;
}

export const ok = (data: Json): Answer => ({ status: 200, body: { data } });

export const fail = (status: number, message: string): Answer => ({ status, body: { message } });

/** One API request, after the client check, token lookup and body parsing. */
export interface Call {
  lang: Lang;
  /** Scheme and host that media addresses are built on. */
  origin: string;
  body: Json;
  /** Path pieces captured by the route, already decoded. */
  params: string[];
  member?: Member;
  members: Members;
  /** The fake gateway, which card purchases are checked against. */
  gateway: Gateway;
  /** The sizes the sample content is served at. */
  sizes: Sizes;
}
