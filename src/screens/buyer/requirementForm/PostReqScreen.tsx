import { StyleSheet, View } from 'react-native';

import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { useDrawerState } from '@/ui/drawer/SideDrawer';

import { MenuAppBar } from '@/screens/buyer/sideMenu/MenuAppBar';
import { AppColors } from '@/ui/AppColors';

import { RequirementForm } from './RequirementForm';

/** "Requirements": the buyer's tab 2, the requirement form under the bar, the buyer menu as drawer. */
export function PostReqScreen() {
  const drawer = useDrawerState();
  return (
    <View testID="postReqTab.screen" style={styles.root}>
      <MenuAppBar title="Requirements" onOpenMenu={drawer.openDrawer} testID="postReqTab.appBar" />
      <View style={styles.body}>
        <RequirementForm testID="postReqTab.form" />
      </View>
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
