// Metro, as Expo sets it up, with inline requires: a module runs when its
// export is first used rather than when the bundle starts, so the first screen
// does not wait for the code of screens it does not show (React Native's own
// template does the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The word game's dictionary is a plain list the web app fetches (see features/wordGame/words.web.ts).
config.resolver.assetExts.push('txt');
module.exports = config;
