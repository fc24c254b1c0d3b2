/**
 * The demo gateway's API token, apart from the other demo values: a build that talks to a
 * payment relay never needs it, so it stays out of that bundle. A made-up value, not a secret.
 */

export const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Same shape as a real gateway token (688 URL-safe characters), drawn from a fixed seed. */
function demoGatewayToken(length: number, seed: number): string {
  let state = seed;
  let token = '';
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    token += TOKEN_ALPHABET[state >>> 26];
  }
  return token;
}

export const DEMO_GATEWAY_TOKEN = demoGatewayToken(688, 0x7041);
