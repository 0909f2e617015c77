// The bundler's settings: Expo's defaults, the WebAssembly of the browser build's SQLite engine as
// an asset file (served beside the bundle and fetched at start-up), the browser build's WOFF2
// fonts as asset files, and the app's imports resolved through bundler/narrowEntries.js.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { narrowingResolver } = require('./bundler/narrowEntries');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
config.resolver.resolveRequest = narrowingResolver(path.join(__dirname, 'src'));

module.exports = config;
