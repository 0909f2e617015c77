// Animated.ScrollView, its module evaluated when it is first drawn (see lazyComponent.js).
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  'ScrollView',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
);
