// What the app takes from expo-image: the package's index also loads the background image view
// and the image preloading hook.
export { Image } from 'expo-image/src/Image';
