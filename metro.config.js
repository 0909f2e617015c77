// The bundler's settings: Expo's defaults, the WebAssembly of the browser build's SQLite engine as
// an asset file (served beside the bundle and fetched at start-up), the browser build's WOFF2
// fonts as asset files, the app's imports resolved through bundler/narrowEntries.js, and, in the
// browser build, inline requires: a module runs when its first import is used rather than when the
// bundle starts, so the start runs only what the first screen uses (the login page's code, for
// one, runs only when it is shown). A module imported only for what it does when it runs
// (`import './x'`) still runs in its place. The browser's Animated gets stand-ins for its list
// components (bundler/entries/animatedLists/).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { narrowingResolver } = require('./bundler/narrowEntries');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
config.resolver.resolveRequest = narrowingResolver(path.join(__dirname, 'src'));

// Inline requires in the browser build only: its start-up was measured with them (see the
// architecture's bundler notes); the phone's Hermes bytecode would only grow by the added calls.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...expo, transform: { ...expo.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
