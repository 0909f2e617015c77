import { StyleSheet, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';

/** The banner app bar of a page with the buyer menu: the title and the button that opens the menu. */
export function MenuAppBar({ title, onOpenMenu, testID }: { title: string; onOpenMenu: () => void; testID: string }) {
  const { w } = useScale();
  return (
    <View>
      <SmallAppBar title={title} testID={testID} />
      <View style={[styles.menuButton, { right: w(10) }]} pointerEvents="box-none">
        <AppBarMenuButton onPress={onOpenMenu} testID={`${testID}.menu`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menuButton: { position: 'absolute', bottom: 8 },
});
