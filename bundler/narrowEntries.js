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

module.exports = { NARROW_ENTRIES, narrowEntryFile };
