/*
 * Fills the window with the picture named by the route's url and lays a close button over it. The
 * picture sits in a scroll view, whose zoom limits let it grow from its fitted size to four times
 * that, and the button stays outside that view so that it neither zooms nor scrolls.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pop } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigationTypes';
import { CloseIcon } from '@/ui/controls/PageIcons';
import { NetworkPicture } from '@/ui/images/NetworkPicture';
import { AppColors, KitColors } from '@/ui/AppColors';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** One picture over the whole screen; where the platform offers it, pinching zooms it. */
export default function FullImageView() {
  const { url } = useRoute<RouteProp<RootStackParamList, '/fullImage'>>().params;
  // Follows the window, so a rotation draws the picture again at the new size.
  const { width, height } = useWindowDimensions();
  const s = useStyles();
  return (
    <View style={styles.root} testID="fullImage.screen">
      <ScrollView
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.centre}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
      >
        <NetworkPicture
          url={url}
          width={width}
          height={height}
          contentFit="contain"
          borderRadius={0}
          loading="spinner36"
          showFailure
          logAddress
          testID="fullImage.picture"
        />
      </ScrollView>
      <Pressable
        testID="fullImage.close.button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={pop}
        style={s.close}
        hitSlop={8}
      >
        <CloseIcon size={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen, which centres the picture, and still lets it grow
 * larger when zoomed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KitColors.black },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The button is 40 wide, and its hit slop of 8 on each side makes the pressable width 56.
 */
const useStyles = makeScaledStyles(({ w, h }) => ({
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    top: h(50),
    right: w(10),
  },
}));
