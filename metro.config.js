// The bundler's settings: Expo's defaults, the WebAssembly of the browser build's SQLite engine as
// an asset file (served beside the bundle and fetched at start-up), and the browser build's WOFF2
// fonts as asset files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// Modules that only development builds run. The phone's SQLite driver connects to Expo's
// development tools behind a development check, but its `require` of them is still seen by the
// bundler, which would pack the whole client into the production bundle; there it is never run,
// so a production build resolves it to an empty module.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
