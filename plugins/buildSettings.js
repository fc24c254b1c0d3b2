/** Settings every release needs: unset, the app would fall back to the demo server's values. */
const REQUIRED_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CLIENT_ID',
  'EXPO_PUBLIC_CLIENT_SECRET',
  'EXPO_PUBLIC_GATEWAY_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_BANK_NAME',
  'EXPO_PUBLIC_BANK_ACCOUNT_NAME',
  'EXPO_PUBLIC_BANK_IBAN',
];

/** Addresses the app talks to; a release reaches them over https only. */
const ADDRESSES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_GATEWAY_URL',
  'EXPO_PUBLIC_PAYMENT_RELAY_URL',
];

/** The EAS profiles whose builds leave the developer's machine. */
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * The end-to-end profile: a release build run on an emulator or a simulator against servers on
 * the developer's machine, which it reaches over plain http (loopback, or the Android emulator's
 * address of its host); its Android build allows clear text to these hosts alone.
 */
const E2E_PROFILE = 'e2e';
const CLEARTEXT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const setting = (env, name) => env[name]?.trim() ?? '';

/**
 * A production bundle (an export for an update, a store build) or a release profile's build;
 * only the demo flag, set by the scripts that serve the demo, lets one use the demo values.
 */
function isRelease(env) {
  if (env.EXPO_PUBLIC_DEMO === '1') return false;
  return env.NODE_ENV === 'production' || RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE);
}

/**
 * https; http only to the developer's machine and only in the end-to-end profile, whose build
 * alone lets plain http through (a store build would refuse it at run time).
 */
function safeAddress(address, env) {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return (
      url.protocol === 'http:' &&
      env.EAS_BUILD_PROFILE === E2E_PROFILE &&
      CLEARTEXT_HOSTS.includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/** What stops a release build, as sentences; none for any other build. */
function settingProblems(env) {
  if (!isRelease(env)) return [];
  const problems = [];
  const missing = REQUIRED_SETTINGS.filter((name) => !setting(env, name));
  const relay = setting(env, 'EXPO_PUBLIC_PAYMENT_RELAY_URL');
  const token = setting(env, 'EXPO_PUBLIC_GATEWAY_TOKEN');
  if (!relay && !token) missing.push('EXPO_PUBLIC_PAYMENT_RELAY_URL');
  if (missing.length) problems.push(`these settings are missing: ${missing.join(', ')}`);
  const unsafe = ADDRESSES.filter(
    (name) => setting(env, name) && !safeAddress(setting(env, name), env),
  );
  if (unsafe.length) problems.push(`these addresses are not https: ${unsafe.join(', ')}`);
  if (!relay && token && env.EXPO_PUBLIC_ALLOW_GATEWAY_TOKEN_IN_APP !== '1') {
    problems.push(
      'EXPO_PUBLIC_GATEWAY_TOKEN would ship in the app; set EXPO_PUBLIC_PAYMENT_RELAY_URL, ' +
        'or EXPO_PUBLIC_ALLOW_GATEWAY_TOKEN_IN_APP=1 to ship it on purpose',
    );
  }
  return problems;
}

/** Stops a release build whose settings are missing, unsafe, or would fall back to the demo. */
function checkBuildSettings(env) {
  const problems = settingProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `This release build cannot be made: ${problems.join('; ')}. Set them as environment ` +
        'variables of the build (see README, Settings), or EXPO_PUBLIC_DEMO=1 for a demo build.',
    );
  }
}

module.exports = {
  checkBuildSettings,
  settingProblems,
  isRelease,
  REQUIRED_SETTINGS,
  E2E_PROFILE,
  CLEARTEXT_HOSTS,
};
