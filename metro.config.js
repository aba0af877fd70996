// Metro config: Expo's defaults, plus one alias. zod's core re-exports the
// error messages of every language it knows, and Metro keeps what is
// re-exported; the app reads its own error-free results only, so the message
// table is cut down to English.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales', 'index.js');
const englishOnly = path.join(__dirname, 'app', 'config', 'zodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === zodLocales) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolved;
};

module.exports = config;
