import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Generates the native projects into a scratch folder, as a phone build would, and checks what
 * the app's config must have put there. Needs no phone and no SDK.
 */
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tovira-native-'));

const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root }).toString().split('\0');
for (const file of tracked.filter(Boolean)) {
  cpSync(join(root, file), join(work, file), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

let failures = 0;
function check(what: string, file: string, pattern: RegExp, present = true): void {
  const text = readFileSync(join(work, file), 'utf8');
  const ok = pattern.test(text) === present;
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
}

try {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const activity = 'android/app/src/main/java/com/tovira/app/MainActivity.kt';
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const plist = 'ios/tovira/Info.plist';
  check(
    'android starts the component "tovira"',
    activity,
    /getMainComponentName\(\): String = "tovira"/,
  );
  check(
    'ios starts the component "tovira"',
    'ios/tovira/AppDelegate.swift',
    /reactNativeFactoryModuleName: String \{ "tovira" \}/,
  );
  check('android supports right to left', manifest, /android:supportsRtl="true"/);
  check(
    'ios knows Arabic and English',
    plist,
    /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>ar<\/string>\s*<string>en<\/string>/,
  );
  check(
    'android display name is "tovira"',
    'android/app/src/main/res/values/strings.xml',
    /<string name="app_name">tovira<\/string>/,
  );
  check(
    'ios display name is "tovira"',
    plist,
    /<key>CFBundleDisplayName<\/key>\s*<string>tovira<\/string>/,
  );
  const arabicStrings = 'ios/tovira/Supporting/ar.lproj/InfoPlist.strings';
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    check(`ios explains ${key}`, plist, new RegExp(`<key>${key}</key>\\s*<string>tovira `));
    check(
      `ios explains ${key} in Arabic`,
      arabicStrings,
      new RegExp(`"${key}" = "[^"]*[\\u0600-\\u06FF]`),
    );
  }
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    check(`ios asks for no ${key}`, plist, new RegExp(`<key>${key}</key>`), false);
  }
  for (const permission of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'ACCESS_FINE_LOCATION',
  ]) {
    const declared = new RegExp(`android\\.permission\\.${permission}"(?! tools:node="remove")`);
    check(`android asks for no ${permission}`, manifest, declared, false);
  }
  // Training reminders: local notifications only, so Android's notification permission and no
  // push entitlement on iOS (whose local notifications need no usage text).
  check(
    'android asks for POST_NOTIFICATIONS',
    manifest,
    /android\.permission\.POST_NOTIFICATIONS"(?! tools:node="remove")/,
  );
  check('ios asks for no push', 'ios/tovira/tovira.entitlements', /aps-environment/, false);
  check(
    'ios starts in portrait only',
    plist,
    /<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/,
  );
  check('ios lets the player turn to landscape', plist, /UIInterfaceOrientationLandscapeLeft/);
  // The theme's faces are embedded at build time, so no phone loads a font at run time.
  const application = 'android/app/src/main/java/com/tovira/app/MainApplication.kt';
  for (const [name, file] of [
    ['Light', 'Tajawal_300Light'],
    ['Regular', 'Tajawal_400Regular'],
    ['Medium', 'Tajawal_500Medium'],
    ['Bold', 'Tajawal_700Bold'],
  ]) {
    check(
      `android embeds the face ArbFONTS-Tajawal-${name}`,
      application,
      new RegExp(`addCustomFont\\(this, "ArbFONTS-Tajawal-${name}", R\\.font\\.`),
    );
    check(
      `ios embeds ${file}`,
      plist,
      new RegExp(
        `<key>UIAppFonts</key>\\s*<array>(\\s*<string>[^<]*</string>)*\\s*<string>${file}\\.ttf<`,
      ),
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(failures ? `${failures} native checks failed` : 'native projects: all checks passed');
process.exit(failures ? 1 : 0);
