// What the app takes from expo-font: the package's index also loads the font utilities (text
// rendered to pictures), the hooks and the rest of the loading API's exports.
export { loadAsync } from 'expo-font/build/Font';
export { FontDisplay } from 'expo-font/build/Font.types';
