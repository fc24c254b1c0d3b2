/**
 * A visitor's purchase is known to the gateway by a digest of their e-mail and the program,
 * never by the e-mail itself: the same text from the app, with or without the relay, and from
 * the gym server that checks it. Free of imports, so the demo server reads it too.
 */
export function visitorReference(email: string, programId: string | number): string {
  const text = `${email.trim().toLowerCase()}\n${programId}`;
  // Four FNV-1a runs of the UTF-16 units, each mixed to the end: 128 bits of hex.
  const run = (seed: number) => {
    let hash = seed >>> 0;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    hash ^= hash >>> 16;
    hash = Math.imul(hash, 0x85ebca6b) >>> 0;
    hash ^= hash >>> 13;
    hash = Math.imul(hash, 0xc2b2ae35) >>> 0;
    hash ^= hash >>> 16;
    return (hash >>> 0).toString(16).padStart(8, '0');
  };
  const digest = [0x811c9dc5, 0x01000193, 0x9e3779b9, 0x7f4a7c15].map(run).join('');
  return `visitor:${digest}/program:${programId}`;
}
