// The bundler's settings: Expo's defaults, and the WebAssembly of the browser build's SQLite engine
// as an asset file (served beside the bundle and fetched when the cache first opens).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
