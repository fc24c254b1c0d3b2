/** Names whose data a kept record belongs to: one key per member, one shared by all visitors. */
export const VISITOR_KEY = 'visitor';

/** The member's id when the server sends one, else the e-mail in lower case. */
export function memberKey(user: { id?: unknown; email?: unknown } | null | undefined): string {
  if (!user) return VISITOR_KEY;
  if (typeof user.id === 'number' || (typeof user.id === 'string' && user.id !== '')) {
    return `id:${user.id}`;
  }
  if (typeof user.email === 'string' && user.email !== '')
    return `email:${user.email.toLowerCase()}`;
  return VISITOR_KEY;
}
