// The JavaScript side registers its root view as "Kestrova"; this points the
// generated native hosts at that name instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

module.exports = function withRegistryName(config, name = 'Kestrova') {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"|moduleName: "main"/g,
      (m) => m.replace('"main"', `"${name}"`),
    );
    return mod;
  });
};
