/**
 * The JavaScript side registers the root view as "UlvaneWhiteLabel", so the native hosts must ask
 * for that name instead of Expo's default "main": the Android activity's getMainComponentName and
 * the module name the iOS app delegate starts React Native with.
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const MAIN_COMPONENT_NAME = 'UlvaneWhiteLabel';

function unchanged(file, platform) {
  // A host that still asks for another name opens on a red "not registered" screen: fail the
  // build instead of shipping that.
  throw new Error(
    `withMainComponentName: could not set the ${platform} main component name in ${file}. ` +
      'The native template changed; update plugins/withMainComponentName.js.',
  );
}

/** Sets the name returned by MainActivity.getMainComponentName (Kotlin or Java). */
function setAndroidMainComponentName(source, name = MAIN_COMPONENT_NAME) {
  const patterns = [
    // Kotlin: override fun getMainComponentName(): String = "main"
    /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
    // Kotlin block body or Java: ... getMainComponentName() { return "main"; }
    /(getMainComponentName\(\)\s*(?::\s*String\s*)?\{\s*return\s+)"[^"]*"/,
  ];
  for (const pattern of patterns) {
    if (pattern.test(source)) return source.replace(pattern, `$1"${name}"`);
  }
  return null;
}

/** Sets the module name the app delegate starts React Native with (Swift or Objective-C). */
function setIosModuleName(source, name = MAIN_COMPONENT_NAME) {
  const patterns = [
    // Swift: factory.startReactNative(withModuleName: "main", in: window, ...)
    /(withModuleName:\s*)"[^"]*"/,
    // Objective-C: self.moduleName = @"main";
    /(self\.moduleName\s*=\s*)@"[^"]*"/,
  ];
  for (const pattern of patterns) {
    if (pattern.test(source)) {
      const quote = pattern.source.includes('@') ? '@' : '';
      return source.replace(pattern, `$1${quote}"${name}"`);
    }
  }
  return null;
}

const withMainComponentName = (config, name = MAIN_COMPONENT_NAME) => {
  config = withMainActivity(config, (mod) => {
    const contents = setAndroidMainComponentName(mod.modResults.contents, name);
    if (contents === null) unchanged(mod.modResults.path, 'Android');
    mod.modResults.contents = contents;
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const contents = setIosModuleName(mod.modResults.contents, name);
    if (contents === null) unchanged(mod.modResults.path, 'iOS');
    mod.modResults.contents = contents;
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setAndroidMainComponentName = setAndroidMainComponentName;
module.exports.setIosModuleName = setIosModuleName;
module.exports.MAIN_COMPONENT_NAME = MAIN_COMPONENT_NAME;
