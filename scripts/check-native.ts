/*
 * Copies the repository's tracked files into a scratch folder, runs expo prebuild there and
 * matches the generated Android and iOS files against patterns. The try block near the end drives
 * it: the plain build's checks come first, then the update address, the store build and the
 * end-to-end build, for which the projects are generated anew. A check therefore reads whatever
 * the latest prebuild wrote, and the order of the calls matters. Results gather in one failure
 * count, which decides the exit code once the scratch folder is gone.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  globSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import buildSettings from '../plugins/buildSettings.js';
import { faces } from '../src/core/theme/faces.ts';
import { iconFamilies } from '../src/ui/icons/glyphs.ts';
import { fontNames, isMonochromeIcon } from './nativeFiles.ts';

/**
 * Generates the native projects into a scratch folder, as a phone build would, and checks what
 * the app's config must have put there. Needs no phone and no SDK.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * A fresh folder for each run, so prebuild's --clean cannot touch native folders in the repository
 * itself.
 */
const work = mkdtempSync(join(tmpdir(), 'tovira-native-'));

/**
 * With -z the names end in NUL and come unquoted, so unusual characters survive the split; the
 * last NUL leaves an empty piece, which the filter drops. Contents come from the working tree: an
 * edit to a tracked file is checked, but a new file is left out until git tracks it.
 */
const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root }).toString().split('\0');
for (const file of tracked.filter(Boolean)) {
  cpSync(join(root, file), join(work, file), { recursive: true });
}
// Linked rather than copied, which spares copying the whole dependency tree. The recursive removal
// at the end deletes the link and leaves the folder it points to.
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

let failures = 0;
/**
 * Counts a failure instead of throwing, so one run lists all the failed checks rather than the
 * first.
 */
function report(what: string, ok: boolean): void {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
}

/**
 * With present set to false the pattern becomes a ban. A file that does not exist makes
 * readFileSync throw and ends the run, even for a ban, so a file that may rightly be missing needs
 * existsSync and report instead.
 */
function check(what: string, file: string, pattern: RegExp, present = true): void {
  const text = readFileSync(join(work, file), 'utf8');
  report(what, pattern.test(text) === present);
}

/**
 * The env argument is spread last and wins over the shell's variables, which otherwise reach the
 * app's config as they are. Expo's normal output is dropped and its errors shown; a failed
 * prebuild throws, which ends the checks.
 */
function prebuild(env: Record<string, string> = {}, platform = 'all'): void {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
  });
}

/** Tracked text files that match: addresses of real accounts must come from the environment. */
function committed(pattern: string, ...paths: string[]): string[] {
  // git grep exits with 1 when nothing matches, and execFileSync turns that into a throw, so the
  // catch is the ordinary path for no match. It runs in the repository, as the scratch copy has no
  // git data. With no paths given the whole tree is searched.
  try {
    return execFileSync('git', ['grep', '-I', '-l', '-E', pattern, '--', ...paths], { cwd: root })
      .toString()
      .split('\n')
      .filter(Boolean);
  } catch {
    return [];
  }
}

/** A small icon of one colour on clear ground, which Android tints; the launcher icon is a blob. */
function checkNotificationIcon(manifest: string): void {
  check(
    'android names its notification icon',
    manifest,
    /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
  const icons = globSync('android/app/src/main/res/drawable-*/notification_icon.png', {
    cwd: work,
  });
  // The length is tested first because every() is true of an empty list: with no icon generated,
  // the check would pass.
  report(
    `android notification icon is one colour on clear ground (${icons.length} densities)`,
    icons.length > 0 && icons.every((icon) => isMonochromeIcon(join(work, icon))),
  );
}

/**
 * iOS resolves a face by the file's own PostScript name; a family name alone gives the
 * regular face. Each weight the theme names is that of the file it is embedded from.
 */
function checkFaceNames(): void {
  // These names are read from the font files in the repository, not from the generated projects,
  // so this does not depend on which prebuild ran last.
  for (const [weight, face] of Object.entries(faces)) {
    const file = join(
      root,
      `node_modules/@expo-google-fonts/tajawal/${face.file}/Tajawal_${face.file}.ttf`,
    );
    const own = fontNames(file);
    report(
      `ios names the ${weight} face as its file does (${face.ios}: ${own.postScript}, weight ${own.weight})`,
      own.postScript === face.ios && own.weight === face.weight,
    );
  }
  // The key of each family is also its file's name, while face is the PostScript name the file
  // must carry; no weight is compared here.
  for (const [family, { face }] of Object.entries(iconFamilies)) {
    const own = fontNames(join(root, 'src/ui/icons/fonts', `${family}.ttf`));
    report(
      `ios names the ${family} icons as their file does (${own.postScript})`,
      own.postScript === face,
    );
  }
}

/** What a store build and the end-to-end build each carry, beside a development build's. */
function checkProfiles(): void {
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const plist = 'ios/tovira/Info.plist';
  const securityConfig = 'android/app/src/main/res/xml/network_security_config.xml';
  const cleartext = /usesCleartextTraffic|networkSecurityConfig/;

  // Gives each name in REQUIRED_SETTINGS a value, so that list can grow without a change here. The
  // addresses below come after the spread and replace any of the same name.
  const settings = Object.fromEntries(buildSettings.REQUIRED_SETTINGS.map((name) => [name, 'x']));
  prebuild({
    ...settings,
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_API_URL: 'https://gym.invalid/',
    EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.invalid',
    EXPO_PUBLIC_PAYMENT_RELAY_URL: 'https://relay.invalid',
  });
  check('a store build lets no clear text through on android', manifest, cleartext, false);
  // Asked through existsSync, since check would throw on the very absence that is wanted.
  report('a store build has no clear-text rules file', !existsSync(join(work, securityConfig)));
  check('a store build lets no plain http through on ios', plist, /NSAllowsLocalNetworking/, false);
  checkNoDevLauncher('a store build', manifest, plist);

  // This replaces the store build's projects, so any further check of the store build belongs
  // above this line.
  prebuild({ EAS_BUILD_PROFILE: 'e2e', EXPO_PUBLIC_DEMO: '1' });
  check(
    'the end-to-end build names its clear-text rules',
    manifest,
    /android:networkSecurityConfig="@xml\/network_security_config"/,
  );
  // Dots are escaped so that each matches a dot alone, and the joined text expects the hosts in
  // the order of CLEARTEXT_HOSTS with nothing but white space between them.
  const hosts = buildSettings.CLEARTEXT_HOSTS.map(
    (host) => `\\s*<domain includeSubdomains="false">${host.replaceAll('.', '\\.')}</domain>`,
  ).join('');
  // The pattern is tied to the end of the file and leaves room only for white space around the
  // hosts, so one more domain, or a second rule block after this one, fails it.
  check(
    `the end-to-end build allows clear text to ${buildSettings.CLEARTEXT_HOSTS.join(', ')} alone`,
    securityConfig,
    new RegExp(
      `^[^]*<network-security-config>\\s*<domain-config cleartextTrafficPermitted="true">${hosts}\\s*</domain-config>\\s*</network-security-config>\\s*$`,
    ),
  );
  check(
    'the end-to-end build lets plain http to this machine through on ios',
    plist,
    /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/,
  );
  checkNoDevLauncher('the end-to-end build', manifest, plist);
}

/** The development launcher's entries: English-only local-network text, Bonjour, its scheme. */
function checkNoDevLauncher(build: string, manifest: string, plist: string): void {
  check(`${build} has no development launcher scheme on android`, manifest, /exp\+tovira/, false);
  check(
    `${build} has no development launcher entries on ios`,
    plist,
    /exp\+tovira|_expo\._tcp|NSLocalNetworkUsageDescription/,
    false,
  );
}

/** With the EAS project named, as on an EAS build, the app asks that project's update address. */
function checkUpdatesAddress(): void {
  const projectId = '00000000-0000-4000-8000-000000000000';
  // Only iOS is generated, as both checks below read its plist. The id goes in through the
  // environment and must come out in the address.
  prebuild({ EAS_PROJECT_ID: projectId }, 'ios');
  const expoPlist = 'ios/tovira/Supporting/Expo.plist';
  check(
    'ios updates are on once the EAS project is named',
    expoPlist,
    /<key>EXUpdatesEnabled<\/key>\s*<true\/>/,
  );
  check(
    "ios asks the EAS project's update address",
    expoPlist,
    new RegExp(`<key>EXUpdatesURL</key>\\s*<string>https://u\\.expo\\.dev/${projectId}</string>`),
  );
}

function checkShipping(): void {
  const privacy = 'ios/tovira/PrivacyInfo.xcprivacy';
  const reasons: [string, string][] = [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
  ];
  for (const [api, reason] of reasons) {
    // Other reasons may come before the one sought. The pattern steps over whole string entries
    // alone, so it cannot run past the end of this array and find the reason under another API.
    check(
      `ios privacy manifest gives ${reason} for ${api}`,
      privacy,
      new RegExp(
        `NSPrivacyAccessedAPICategory${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>(?:\\s*<string>[^<]*</string>)*\\s*<string>${reason}</string>`,
      ),
    );
  }
  check(
    'ios privacy manifest says no tracking',
    privacy,
    /<key>NSPrivacyTracking<\/key>\s*<false\/>/,
  );
  check(
    'ios app bundles the privacy manifest',
    'ios/tovira.xcodeproj/project.pbxproj',
    /PrivacyInfo\.xcprivacy in Resources/,
  );
  check(
    'ios declares no non-exempt encryption',
    'ios/tovira/Info.plist',
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
  );

  const expoPlist = 'ios/tovira/Supporting/Expo.plist';
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  check(
    'ios update runtime is the native fingerprint',
    expoPlist,
    /<key>EXUpdatesRuntimeVersion<\/key>\s*<string>file:fingerprint<\/string>/,
  );
  check(
    'android update runtime is the native fingerprint',
    'android/app/src/main/res/values/strings.xml',
    /<string name="expo_runtime_version"[^>]*>file:fingerprint<\/string>/,
  );
  // Anything may lie between the two keys, but the launch check must come before the wait, as the
  // pattern reads in one direction.
  check(
    'ios looks for an update at launch without waiting',
    expoPlist,
    /<key>EXUpdatesCheckOnLaunch<\/key>\s*<string>ALWAYS<\/string>[^]*<key>EXUpdatesLaunchWaitMs<\/key>\s*<integer>0<\/integer>/,
  );
  check(
    'android looks for an update at launch without waiting',
    manifest,
    /EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="ALWAYS"[^]*EXPO_UPDATES_LAUNCH_WAIT_MS" android:value="0"/,
  );

  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { channel?: string; developmentClient?: boolean }>;
  };
  const profiles = ['development', 'preview', 'production', 'e2e'];
  const channels = profiles.map((profile) => eas.build[profile]?.channel);
  // A missing profile or channel is undefined and fails the first test; a shared channel fails the
  // second, as two profiles on one channel leave a set of 3 against 4 profiles.
  report(
    `each EAS profile has its own update channel (${channels.join(', ')})`,
    channels.every(Boolean) && new Set(channels).size === profiles.length,
  );

  const dsn = committed('https?://[0-9a-f]{32}@[A-Za-z0-9.-]+/[0-9]+');
  report(`no crash-report address committed ${dsn.join(' ')}`, dsn.length === 0);
  // The second form wants projectId as a quoted JSON key, so the constant in checkUpdatesAddress
  // does not match it.
  const updates = committed('u\\.expo\\.dev/[0-9a-f]{8}-|"projectId": *"[0-9a-f]{8}-');
  report(`no update address or EAS project committed ${updates.join(' ')}`, updates.length === 0);
  // The pattern needs at least one character after the equals sign, so an env file may name the
  // variable and leave it empty.
  const envFiles = committed('^EXPO_PUBLIC_SENTRY_DSN=.+', '.env*', '**/.env*');
  report(`no crash-report address in a committed env file ${envFiles.join(' ')}`, !envFiles.length);
}

try {
  // The checks from here through checkShipping read this first generation. They must stay ahead of
  // checkUpdatesAddress and checkProfiles, which write over it.
  prebuild();
  const activity = 'android/app/src/main/java/com/tovira/app/MainActivity.kt';
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const plist = 'ios/tovira/Info.plist';
  // React Native starts the component registered in JavaScript under this name; were the two to
  // differ, the app would open to an error instead of its screen.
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
    // One letter from the Arabic block inside the quoted value is enough, so a text left in
    // English fails.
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
  // An entry marked tools:node="remove" tells Android's manifest merger to drop the permission,
  // even when a library brings it, so it does not count as declared. The marker must follow the
  // name directly for the lookahead to see it.
  const declared = (permission: string) =>
    new RegExp(`android\\.permission\\.${permission}"(?! tools:node="remove")`);
  // Shared storage is read by nothing: the photo picker and the app's own folders need no
  // permission (the libraries merge one in otherwise).
  for (const permission of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'ACCESS_FINE_LOCATION',
    'READ_EXTERNAL_STORAGE',
  ]) {
    check(`android asks for no ${permission}`, manifest, declared(permission), false);
  }
  // The camera of Android 9 and older writes its photo to shared storage.
  check(
    'android asks for WRITE_EXTERNAL_STORAGE up to Android 9 only',
    manifest,
    /android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/,
  );
  // Training reminders: local notifications only, so Android's notification permission and no
  // push entitlement on iOS (whose local notifications need no usage text). The end of a rest
  // vibrates through the system vibrator, which refuses an app without VIBRATE.
  for (const permission of ['POST_NOTIFICATIONS', 'VIBRATE']) {
    check(`android asks for ${permission}`, manifest, declared(permission));
  }
  checkNotificationIcon(manifest);
  // What is read is the main manifest, which all variants share, so a match here would reach
  // release builds too.
  check(
    'a development build lets clear text through in its debug variant only',
    manifest,
    /usesCleartextTraffic|networkSecurityConfig/,
    false,
  );
  check('ios asks for no push', 'ios/tovira/tovira.entitlements', /aps-environment/, false);
  check(
    'ios starts in portrait only',
    plist,
    /<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/,
  );
  // iOS turns only to orientations the app lists, so landscape must be in the plist although the
  // app starts in portrait.
  check('ios lets the player turn to landscape', plist, /UIInterfaceOrientationLandscapeLeft/);
  // The theme's and the icons' faces are embedded at build time: no phone loads a font at run time.
  const application = 'android/app/src/main/java/com/tovira/app/MainApplication.kt';
  checkFaceNames();
  // Pairs the name Android registers with the file's name without its ending: Android is checked
  // by the first, iOS by the second, because UIAppFonts lists files.
  for (const [face, file] of [
    ...Object.values(faces).map((face) => [face.android, `Tajawal_${face.file}`]),
    ...Object.entries(iconFamilies).map(([family, { face }]) => [face, family]),
  ]) {
    check(
      `android embeds the face ${face}`,
      application,
      new RegExp(`addCustomFont\\(this, "${face}", R\\.font\\.`),
    );
    check(
      `ios embeds ${file}`,
      plist,
      new RegExp(
        `<key>UIAppFonts</key>\\s*<array>(\\s*<string>[^<]*</string>)*\\s*<string>${file}\\.ttf<`,
      ),
    );
  }
  checkShipping();
  checkUpdatesAddress();
  checkProfiles();
} finally {
  // Runs after a throw as well, which then goes on to end the process with an error. The exit call
  // stays below the block because process.exit inside it would skip this removal.
  rmSync(work, { recursive: true, force: true });
}

console.log(failures ? `${failures} native checks failed` : 'native projects: all checks passed');
process.exit(failures ? 1 : 0);
