import { Image, Pressable } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';

/** The app bar's menu button: a 40 × 40 rounded square holding the menu lines; opens the drawer. */
export function AppBarMenuButton({ onPress, testID = 'appBar.menu' }: { onPress: () => void; testID?: string }) {
  const { w, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={onPress}
      style={{
        width: w(40),
        height: w(40),
        borderRadius: r(8),
        backgroundColor: AppColors.menuBtnBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={assetSource(AppImages.menuLines)} resizeMode="contain" style={{ width: w(20), height: w(20) }} />
    </Pressable>
  );
}
