// Metro config: Expo's defaults, plus one alias. zod's core re-exports the
// error messages of every language it knows, and Metro keeps what is
// re-exported; the app reads its own error-free results only, so the message
// table is cut down to English. The browser build reads zod's ES modules
// (locales/index.js), the phone builds its CommonJS files (locales/index.cjs):
// both tables are replaced.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales');
const everyLanguage = new Set(['index.js', 'index.cjs'].map((f) => path.join(zodLocales, f)));
const englishOnly = path.join(__dirname, 'app', 'config', 'zodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && everyLanguage.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolved;
};

module.exports = config;
