// The JavaScript side registers its root view as "Kestrova"; this points the
// generated native hosts at that name instead of Expo's default "main". A
// host that matches none of the known shapes stops the prebuild, rather than
// giving an app that starts a view nobody registered.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** MainActivity.kt: the name React Native's activity starts. */
function nameMainActivity(contents, name) {
  const pattern = /getMainComponentName\(\): String = "[^"]*"/;
  if (!pattern.test(contents))
    throw new Error('withRegistryName: no getMainComponentName in MainActivity');
  return contents.replace(pattern, `getMainComponentName(): String = "${name}"`);
}

/**
 * AppDelegate.swift. Since SDK 58 the scene delegate starts React Native with
 * the app delegate's `reactNativeFactoryModuleName` ("main" unless the app
 * delegate gives its own); older hosts name the module where they start it.
 */
function nameAppDelegate(contents, name) {
  const provider = /(class AppDelegate: [^{]*\bExpoReactNativeFactoryProvider\b[^{]*\{\n)/;
  if (provider.test(contents)) {
    const existing = /var reactNativeFactoryModuleName: String \{[^}]*\}/;
    const property = `var reactNativeFactoryModuleName: String { "${name}" }`;
    if (existing.test(contents)) return contents.replace(existing, property);
    return contents.replace(provider, `$1  ${property}\n\n`);
  }
  const started = /withModuleName: "main"|moduleName: "main"/g;
  if (!started.test(contents)) throw new Error('withRegistryName: no module name in AppDelegate');
  return contents.replace(started, (m) => m.replace('"main"', `"${name}"`));
}

function withRegistryName(config, name = 'Kestrova') {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = nameMainActivity(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = nameAppDelegate(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRegistryName;
module.exports.nameAppDelegate = nameAppDelegate;
module.exports.nameMainActivity = nameMainActivity;
