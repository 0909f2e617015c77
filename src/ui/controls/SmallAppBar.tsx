import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/app/ScreenScaler';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { BackArrowIcon } from '@/ui/controls/PageIcons';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { MyStyles } from '@/ui/MyStyles';

/**
 * The app bar of the secondary screens: the banner picture cropped to cover the bar, the title in
 * white, and the back arrow when the screen can go back. A page with a side menu passes
 * `onOpenMenu`: the bar then leads with the menu button instead.
 */
export function SmallAppBar({
  title,
  testID = 'smallAppBar',
  onOpenMenu,
}: {
  title: string;
  testID?: string;
  onOpenMenu?: () => void;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { w, sp } = useScale();
  const canGoBack = navigation.canGoBack();
  return (
    <ImageBackground
      testID={testID}
      source={assetSource(AppImages.upperSmallerBanner)}
      resizeMode="cover"
      style={{ paddingTop: insets.top, overflow: 'hidden' }}
    >
      <View style={[styles.bar, { paddingHorizontal: w(8) }]}>
        {onOpenMenu ? (
          <AppBarMenuButton onPress={onOpenMenu} testID={`${testID}.menu`} />
        ) : canGoBack ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={[styles.back, { width: w(40) }]}
            hitSlop={8}
          >
            <BackArrowIcon size={sp(24)} color="#FFFFFF" />
          </Pressable>
        ) : null}
        <Text style={[MyStyles.semi20White, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </ImageBackground>
  );
}
/** The same bar as `SmallAppBar`. */
export const SmallAppBarWithBackButton = SmallAppBar;

const styles = StyleSheet.create({
  // At least 56 high: the title's font grows with the screen's width.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8 },
});
