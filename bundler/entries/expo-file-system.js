// What the app takes from expo-file-system: the package's index also loads the stand-ins of the
// legacy API, which only warn when they are called.
export { File } from 'expo-file-system/src/File';
export { Directory } from 'expo-file-system/src/Directory';
export { Paths } from 'expo-file-system/src/Paths';
