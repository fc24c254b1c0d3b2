/** Settings a store or internal build cannot do without: unset, the app talks to the demo server. */
const REQUIRED_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CLIENT_ID',
  'EXPO_PUBLIC_CLIENT_SECRET',
  'EXPO_PUBLIC_GATEWAY_URL',
  'EXPO_PUBLIC_GATEWAY_TOKEN',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
];

/** The EAS profiles whose builds leave the developer's machine. */
const RELEASE_PROFILES = ['preview', 'production'];

/** The required settings that `env` leaves unset, for a release profile; none otherwise. */
function missingSettings(env) {
  if (!RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE)) return [];
  return REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
}

/** Stops a release build whose settings would fall back to the demo values. */
function checkBuildSettings(env) {
  const missing = missingSettings(env);
  if (missing.length > 0) {
    throw new Error(
      `The ${env.EAS_BUILD_PROFILE} build needs these settings: ${missing.join(', ')}. ` +
        'Set them as EAS environment variables of the profile (see README, Settings).',
    );
  }
}

module.exports = { checkBuildSettings, missingSettings, REQUIRED_SETTINGS, RELEASE_PROFILES };
