/*
 * Hands settingsFrom plain objects in place of the process's environment and compares what comes
 * back or is thrown. One complete set of variables is the base, and the cases spread it and
 * override what they are about, so a refusal traces back to that override.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { settingsFrom } from '../src/settings.ts';

/**
 * The secret is exactly 32 characters, the least that the refusal of a short one names, so the
 * accepted cases sit on that boundary.
 */
const env = {
  GATEWAY_URL: 'https://api-sa.gateway.example/',
  GATEWAY_TOKEN: 'token',
  GYM_API_URL: 'https://gym.example',
  GYM_CLIENT_ID: 'id',
  GYM_CLIENT_SECRET: 'secret',
  RELAY_SECRET: 'x'.repeat(32),
};

it('reads a complete environment, with its defaults', () => {
  // The final slash and the blank entry after the comma must both go: a browser's Origin header
  // carries no path, so an origin kept with its slash would equal none.
  const settings = settingsFrom({ ...env, ALLOWED_ORIGINS: 'https://app.gym.example/, ' });
  assert.equal(settings.gatewayUrl, 'https://api-sa.gateway.example');
  assert.equal(settings.gymUrl, 'https://gym.example/');
  assert.deepEqual(settings.allowedOrigins, ['https://app.gym.example']);
  assert.equal(settings.keyLimit, 30);
  assert.equal(settings.addressLimit, 600);
  assert.equal(settings.timeLimitMs, 15_000);
  assert.equal(settings.returnUrl, 'https://gym.example/payment-return');
  assert.equal(settings.trustProxy, false);
  assert.deepEqual(settingsFrom({ ...env, TRUST_PROXY: '10.0.0.5, fd00::/8' }).trustProxy, [
    '10.0.0.5',
    'fd00::/8',
  ]);
});

const refused: [string, Record<string, string | undefined>, RegExp][] = [
  ['a missing token', { ...env, GATEWAY_TOKEN: ' ' }, /GATEWAY_TOKEN is unset/],
  ['a gateway over http', { ...env, GATEWAY_URL: 'http://gateway.example' }, /GATEWAY_URL must/],
  ['a gym server that is no address', { ...env, GYM_API_URL: 'gym' }, /GYM_API_URL must/],
  ['a short secret', { ...env, RELAY_SECRET: 'short' }, /at least 32/],
  ['a short previous secret', { ...env, RELAY_SECRET_PREVIOUS: 'short' }, /PREVIOUS must/],
  ['trust of every proxy', { ...env, TRUST_PROXY: 'true' }, /TRUST_PROXY must/],
  ['a hop count of proxies', { ...env, TRUST_PROXY: '1' }, /TRUST_PROXY must/],
  ['a return address over http', { ...env, RETURN_URL: 'http://gym.example/r' }, /RETURN_URL/],
];
// The pattern is matched against the error, so a case that fails for another reason than its own
// does not pass.
for (const [what, given, reason] of refused) {
  it(`refuses to start with ${what}`, () => {
    assert.throws(() => settingsFrom(given), reason);
  });
}

it('lets a relay tested on this machine use plain http to it', () => {
  const local = {
    ...env,
    GATEWAY_URL: 'http://127.0.0.1:4000/gateway',
    GYM_API_URL: 'http://localhost:4000/',
  };
  assert.equal(settingsFrom(local).gatewayUrl, 'http://127.0.0.1:4000/gateway');
});
