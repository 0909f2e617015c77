// Packages whose index loads much more than the app uses. The bundler has no tree shaking: it packs
// every module an index names, and the phone's bytecode keeps them all. For these packages the
// app's own imports resolve to `entries/<package>.js`, which names only what the app takes from
// the package's own files (metro.config.js); tests and type checks keep the package's index.
// narrowEntries.test.ts checks that each entry exports every name the app imports.
const path = require('path');

const NARROW_ENTRIES = [
  'expo-file-system',
  'expo-font',
  'expo-image',
  'expo-location',
  'expo-sqlite',
  'lossless-json',
];

/** The entry file that stands for `packageName` in the app's bundles. */
function narrowEntryFile(packageName) {
  return path.join(__dirname, 'entries', `${packageName}.js`);
}

// Modules that only development builds run. The phone's SQLite driver connects to Expo's
// development tools behind a development check, but its `require` of them is still seen by the
// bundler, which would pack the whole client into the production bundle; there it is never run,
// so a production build resolves it to an empty module.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);

const ENTRIES = path.join(__dirname, 'entries') + path.sep;

// The list components that the browser's Animated names beside its values: resolved for it to
// stand-ins that evaluate them when first drawn (entries/animatedLists/).
const ANIMATED_INDEX = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const DEFERRED_ANIMATED_LISTS = new Map(
  ['FlatList', 'ScrollView', 'SectionList'].map((name) => [
    `./components/Animated${name}`,
    path.join(ENTRIES, 'animatedLists', `Animated${name}.js`),
  ]),
);

/**
 * The bundler's `resolveRequest` for code under `ownFolder`: development-only modules empty in
 * production builds, and that code's imports of the packages above resolved to their entries.
 */
function narrowingResolver(ownFolder) {
  const own = ownFolder + path.sep;
  return (context, moduleName, platform) => {
    if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
    // The bundler packs every module an index names, used or not: the app's own imports of these
    // packages get the entry in bundler/entries/ that names only what the app uses.
    if (NARROW_ENTRIES.includes(moduleName) && context.originModulePath.startsWith(own)) {
      return { type: 'sourceFile', filePath: narrowEntryFile(moduleName) };
    }
    if (
      platform === 'web' &&
      DEFERRED_ANIMATED_LISTS.has(moduleName) &&
      context.originModulePath.endsWith(ANIMATED_INDEX)
    ) {
      return { type: 'sourceFile', filePath: DEFERRED_ANIMATED_LISTS.get(moduleName) };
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
}

module.exports = { NARROW_ENTRIES, narrowEntryFile, narrowingResolver };
