const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const { CLEARTEXT_HOSTS, E2E_PROFILE } = require('./buildSettings');

const DEV_SCHEME = /^exp\+/;
const DEV_BONJOUR = '_expo._tcp';
const SECURITY_CONFIG = 'network_security_config';

/**
 * What the build is, from the EAS profile it is made with: a development build (the
 * development launcher's profile, or a local `expo run`), the end-to-end build, or a store
 * build (every other profile).
 */
function buildKind(projectRoot, profile = process.env.EAS_BUILD_PROFILE) {
  if (!profile) return 'development';
  if (profile === E2E_PROFILE) return 'e2e';
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  return eas.build?.[profile]?.developmentClient ? 'development' : 'store';
}

/** Clear text to the developer's machine and to the emulator's address of it, nowhere else. */
function securityConfig() {
  const domains = CLEARTEXT_HOSTS.map(
    (host) => `    <domain includeSubdomains="false">${host}</domain>`,
  ).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The launcher's own entries: its local-network text (English only), Bonjour service, scheme. */
function withoutDevLauncher(config) {
  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const services = (plist.NSBonjourServices ?? []).filter((s) => s !== DEV_BONJOUR);
    if (services.length) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    if (/Expo Dev Launcher/.test(plist.NSLocalNetworkUsageDescription ?? '')) {
      delete plist.NSLocalNetworkUsageDescription;
    }
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((s) => !DEV_SCHEME.test(s)),
      }))
      .filter((type) => type.CFBundleURLSchemes.length);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    for (const filter of activity['intent-filter'] ?? []) {
      if (filter.data) {
        filter.data = filter.data.filter((d) => !DEV_SCHEME.test(d.$['android:scheme'] ?? ''));
      }
    }
    return mod;
  });
}

/** iOS lets plain http to the own machine through only where a build needs it. */
function withoutLocalNetworking(config) {
  return withInfoPlist(config, (mod) => {
    const security = mod.modResults.NSAppTransportSecurity;
    if (security) delete security.NSAllowsLocalNetworking;
    return mod;
  });
}

function withCleartextToLocalHosts(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { mkdir, writeFile } = require('node:fs/promises');
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, `${SECURITY_CONFIG}.xml`), securityConfig());
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG}`;
    return mod;
  });
}

/**
 * The camera of Android 9 and older writes its photo only with WRITE_EXTERNAL_STORAGE; nothing
 * else in the app touches shared storage (the photo picker and the app's own folders need no
 * permission), so the libraries' wider grant stops there.
 */
function withCameraStorageOnly(config) {
  return withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        permission.$['android:maxSdkVersion'] = '28';
        permission.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    return mod;
  });
}

function withBuildProfile(config) {
  const kind = buildKind(config._internal?.projectRoot ?? process.cwd());
  config = withCameraStorageOnly(config);
  if (kind !== 'development') config = withoutDevLauncher(config);
  if (kind === 'store') config = withoutLocalNetworking(config);
  if (kind === 'e2e') config = withCleartextToLocalHosts(config);
  return config;
}

module.exports = withBuildProfile;
module.exports.buildKind = buildKind;
