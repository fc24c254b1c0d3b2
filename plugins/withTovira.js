const {
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
} = require('expo/config-plugins');

/** MainActivity names the component it starts; Expo's template says "main". */
function renameAndroidComponent(source, name) {
  return source.replace(
    /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1"${name}"`,
  );
}

/**
 * The iOS scene delegate starts the name that the app delegate provides, "main" unless the
 * app delegate says otherwise.
 */
function renameIosComponent(source, name) {
  const declared = /var reactNativeFactoryModuleName: String \{[^}]*\}/;
  const line = `var reactNativeFactoryModuleName: String { "${name}" }`;
  if (declared.test(source)) return source.replace(declared, line);
  return source.replace(
    /(class AppDelegate: [^{]*ExpoReactNativeFactoryProvider[^{]*\{\n)/,
    `$1  ${line}\n`,
  );
}

function withTovira(config, { mainComponentName }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameAndroidComponent(mod.modResults.contents, mainComponentName);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIosComponent(mod.modResults.contents, mainComponentName);
    return mod;
  });
  // Arabic runs right to left: both systems must let the layout mirror.
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:supportsRtl'] = 'true';
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleLocalizations = ['ar', 'en'];
    mod.modResults.CFBundleAllowMixedLocalizations = true;
    return mod;
  });
  return config;
}

module.exports = withTovira;
module.exports.renameAndroidComponent = renameAndroidComponent;
module.exports.renameIosComponent = renameIosComponent;
