// Metro, as Expo sets it up, with inline requires: a module runs when its
// export is first used rather than when the bundle starts, so the first screen
// does not wait for the code of screens it does not show (React Native's own
// template does the same).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The word game's dictionary is a plain list the web app fetches (see features/wordGame/words.web.ts).
config.resolver.assetExts.push('txt');

// The settings' EXPO_PUBLIC_ values are written into the modules that read them, and Metro's transform
// cache does not know it: a build after another with other values would ship the last one's endpoints.
// Its key holds the public values in force (the shell's and the .env files'), so each set has its own.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

// The crash reporter's session replay and user feedback stay out of the phone bundles: the app
// uses neither (crash and error reports go as before). The web has its own small crash client.
const crashReporterLeftOut = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
// Packages that ship an ES module build for `import` and a CommonJS one for `require`, both of
// which the phone bundles would take (the crash reporter's core is imported one way by its browser
// part and required the other way by its React Native part: 265 KB twice). Each is taken once, as
// `require` finds it.
const takenOnce = new Set(['@sentry/core', 'redux']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && crashReporterLeftOut.has(moduleName))
    return { type: 'sourceFile', filePath: require.resolve('./scripts/metro/crashReporterLeftOut.js') };
  if (platform !== 'web' && takenOnce.has(moduleName))
    return { type: 'sourceFile', filePath: require.resolve(moduleName) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
