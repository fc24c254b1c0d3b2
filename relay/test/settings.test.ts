/*
 * Checks how settingsFrom turns environment variables into relay settings: what it tidies, what it
 * fills in and what makes it throw. Each test starts from one complete environment and changes
 * only the entries it is about.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { settingsFrom } from '../src/settings.ts';

const env = {
  GATEWAY_URL: 'https://api-sa.gateway.example/',
  GATEWAY_TOKEN: 'token',
  GYM_API_URL: 'https://gym.example',
  GYM_CLIENT_ID: 'id',
  GYM_CLIENT_SECRET: 'secret',
  RELAY_SECRET: 'x'.repeat(32),
};

it('reads a complete environment, with its defaults', () => {
  const settings = settingsFrom({ ...env, ALLOWED_ORIGINS: 'https://app.gym.example/, ' });
  // The two addresses end up in opposite forms: callGateway adds its own slash before v2, while
  // fetchPrograms appends the language directly.
  assert.equal(settings.gatewayUrl, 'https://api-sa.gateway.example');
  assert.equal(settings.gymUrl, 'https://gym.example/');
  // The origin loses its slash, and the blank entry after the comma is dropped.
  assert.deepEqual(settings.allowedOrigins, ['https://app.gym.example']);
  assert.equal(settings.rateLimit, 30);
  assert.equal(settings.timeLimitMs, 20_000);
});

const refused: [string, Record<string, string | undefined>, RegExp][] = [
  ['a missing token', { ...env, GATEWAY_TOKEN: ' ' }, /GATEWAY_TOKEN is unset/],
  ['a gateway over http', { ...env, GATEWAY_URL: 'http://gateway.example' }, /GATEWAY_URL must/],
  ['a gym server that is no address', { ...env, GYM_API_URL: 'gym' }, /GYM_API_URL must/],
  ['a short secret', { ...env, RELAY_SECRET: 'short' }, /at least 32/],
];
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
