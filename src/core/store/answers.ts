import { isRecord } from '@/core/api/isRecord';

export type Failure = { message: string; signOut: boolean };

/**
 * Sorts a failed answer: a 400 carries the server's words, a 401 signs out, a 404 for a record
 * that has its own words for being gone says them, the rest is ours.
 */
export function sortFailure(
  status: number | undefined,
  body: unknown,
  connectionError: string,
  gone?: string,
): Failure {
  if (status === 404 && gone) return { message: gone, signOut: false };
  if (status === 400 && isRecord(body) && typeof body.message === 'string' && body.message) {
    return { message: body.message, signOut: false };
  }
  if (status === 401) return { message: 'Auth Fail', signOut: true };
  return { message: connectionError, signOut: false };
}
