// The bundler's settings: Expo's defaults, the WebAssembly of the browser build's SQLite engine as
// an asset file (served beside the bundle and fetched at start-up), the browser build's WOFF2
// fonts as asset files, the app's imports resolved through bundler/narrowEntries.js, and inline
// requires: a module runs when its first import is used rather than when the bundle starts, so
// the start runs only what the first screen uses (the login page's code, for one, runs only when
// it is shown). A module imported only for what it does when it runs (`import './x'`) still runs
// in its place.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { narrowingResolver } = require('./bundler/narrowEntries');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
config.resolver.resolveRequest = narrowingResolver(path.join(__dirname, 'src'));

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
