import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';

/** One entry of a side menu: its title (which also picks its action) and its icon's asset path. */
export interface MenuOption {
  readonly title: string;
  readonly icon: string;
}

interface Props {
  option: MenuOption;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The row of one menu entry, 50 high and 300 wide: the icon in one colour, then the title. The
 * selected entry sits on its own background with a blue icon and title.
 */
export function MenuEntryRow({ option, selected, onPress, testID }: Props) {
  const { w, h } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={option.title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.row,
        {
          width: w(300),
          height: h(50),
          paddingLeft: w(20),
          gap: w(14),
          backgroundColor: selected ? AppColors.menuSelectedColor : 'transparent',
        },
      ]}
    >
      <Image
        testID={testID ? `${testID}.icon` : undefined}
        source={assetSource(option.icon)}
        resizeMode="contain"
        style={[styles.icon, { tintColor: selected ? AppColors.sellerColor : AppColors.sellerBgColor }]}
      />
      <Text style={selected ? MyStyles.medium14Blue : MyStyles.regular14Gray} numberOfLines={1}>
        {option.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
});
