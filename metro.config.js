// The bundler's settings: Expo's defaults, the WebAssembly of the browser build's SQLite engine as
// an asset file (served beside the bundle and fetched at start-up), and the browser build's WOFF2
// fonts as asset files.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { NARROW_ENTRIES, narrowEntryFile } = require('./bundler/narrowEntries');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// Modules that only development builds run. The phone's SQLite driver connects to Expo's
// development tools behind a development check, but its `require` of them is still seen by the
// bundler, which would pack the whole client into the production bundle; there it is never run,
// so a production build resolves it to an empty module.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);

const SRC = path.join(__dirname, 'src') + path.sep;
const ENTRIES = path.dirname(narrowEntryFile(NARROW_ENTRIES[0])) + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  // The bundler packs every module an index names, used or not: the app's own imports of these
  // packages get the entry in bundler/entries/ that names only what the app uses.
  if (NARROW_ENTRIES.includes(moduleName) && context.originModulePath.startsWith(SRC)) {
    return { type: 'sourceFile', filePath: narrowEntryFile(moduleName) };
  }
  // Those entries name the package's own files, which its "exports" field does not list.
  if (context.originModulePath.startsWith(ENTRIES)) {
    return context.resolveRequest(
      { ...context, unstable_enablePackageExports: false },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
