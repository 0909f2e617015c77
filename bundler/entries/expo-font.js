// What the app takes from expo-font: the package's index also loads the font utilities (text
// rendered to pictures) and the rest of the loading API's exports.
export { useFonts } from 'expo-font/build/FontHooks';
export { FontDisplay } from 'expo-font/build/Font.types';
