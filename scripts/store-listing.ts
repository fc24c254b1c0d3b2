import { DEMO_SUPPORT_EMAIL } from '../src/core/settings/demo.ts';
import { LISTINGS, overLimits, storeListing } from '../store/listing.ts';

/**
 * Prints the store listing in both languages, with the support address of the build's settings,
 * for App Store Connect and the Play Console. Refuses the demo address and texts over a limit.
 */
const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
if (!supportEmail || supportEmail === DEMO_SUPPORT_EMAIL) {
  console.error('Set EXPO_PUBLIC_SUPPORT_EMAIL to the gym support address the app shows.');
  process.exit(1);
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
