const {
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
} = require('expo/config-plugins');

/** The native projects start the root under our registered name instead of Expo's "main". */
function renameMainComponent(source, language, name) {
  if (language === 'kt' || language === 'java') {
    return source.replace(
      /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${name}"`,
    );
  }
  return source
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(
      /(moduleName\s*=\s*)@?"[^"]*"/,
      (match, head) => `${head}${match.includes('@"') ? '@' : ''}"${name}"`,
    );
}

function withTovira(config, { mainComponentName }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameMainComponent(
      mod.modResults.contents,
      mod.modResults.language,
      mainComponentName,
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameMainComponent(
      mod.modResults.contents,
      mod.modResults.language,
      mainComponentName,
    );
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
module.exports.renameMainComponent = renameMainComponent;
