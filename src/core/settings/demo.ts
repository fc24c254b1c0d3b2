/**
 * Values of the local demo server. The app's settings fall back to them, and the demo server
 * itself reads them, so this file stays free of React Native imports. Made-up values, not secrets.
 */

export const DEMO_PORT = 4000;

export const DEMO_CLIENT_ID = '1b71a394af5b8461ba87bca1a8300bb2bc66036c';
export const DEMO_CLIENT_SECRET = 'a0d97bec8f08c9f77b0684fd8e4874e63af22e36';

export const DEMO_SUPPORT_EMAIL = 'support@tovira.example';

/** Password of the sample members that the demo server starts with. */
export const DEMO_MEMBER_PASSWORD = 'demo1234';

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
