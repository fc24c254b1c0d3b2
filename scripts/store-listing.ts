import buildSettings from '../plugins/buildSettings.js';
import { DEMO_SUPPORT_EMAIL } from '../src/core/settings/demo.ts';
import { LISTINGS, overLimits, storeListing } from '../store/listing.ts';

/**
 * Prints the store listing in both languages, with the support address of the build's settings,
 * for App Store Connect and the Play Console; texts over a limit are refused. Outside a release
 * (an EAS release profile, or a production bundle without the demo flag) an unset address falls back to the demo one,
 * as the app does; a release refuses the demo address.
 */
const release = buildSettings.isRelease(process.env);
const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || DEMO_SUPPORT_EMAIL;
if (supportEmail === DEMO_SUPPORT_EMAIL) {
  if (release) {
    console.error('Set EXPO_PUBLIC_SUPPORT_EMAIL to the gym support address the app shows.');
    process.exit(1);
  }
  console.error(
    `Showing the demo support address ${DEMO_SUPPORT_EMAIL}; set EXPO_PUBLIC_SUPPORT_EMAIL for the stores.`,
  );
}

let refused = false;
for (const language of ['ar', 'en'] as const) {
  const problems = overLimits(LISTINGS[language]);
  if (problems.length) {
    refused = true;
    console.error(`${language}: ${problems.join(', ')}`);
    continue;
  }
  console.log(`===== ${language} =====`);
  for (const [field, text] of Object.entries(storeListing(language, supportEmail))) {
    console.log(`--- ${field}\n${text}\n`);
  }
}
process.exit(refused ? 1 : 0);
