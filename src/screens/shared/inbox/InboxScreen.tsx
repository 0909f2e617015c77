// The buyer's "Message" tab: the title bar and the buyer's side menu around the inbox list.
import { StyleSheet, View } from 'react-native';

import { RoleSideDrawer } from '@/screens/shared/RoleSideDrawer';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { useDrawerState } from '@/ui/drawer/SideDrawer';

import { InboxForm } from './InboxForm';

/**
 * The drawer's open state lives here because two siblings need it: the app bar gets openDrawer for
 * its menu button, and the drawer gets the open flag with closeDrawer. InboxForm takes no props,
 * so loading and paging go on independently of the menu.
 */
export function InboxScreen() {
  const drawer = useDrawerState();
  return (
    <View style={styles.root} testID="inbox.screen">
      <SmallAppBar title="Message" testID="inbox.appBar" onOpenMenu={drawer.openDrawer} />
      <View style={styles.body}>
        <InboxForm />
      </View>
      <RoleSideDrawer open={drawer.open} onClose={drawer.closeDrawer} buyerOnly />
    </View>
  );
}

export default InboxScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  body: { flex: 1 },
});
