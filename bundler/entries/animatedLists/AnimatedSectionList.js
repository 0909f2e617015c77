// Animated.SectionList, its module evaluated when it is first drawn (see lazyComponent.js).
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  'SectionList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
);
