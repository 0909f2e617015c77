// The frame of the seller's pages that the side menu opens: the small app bar with the menu
// button, the page on the page background, the seller's drawer over it, and the exit question
// on back when `askToExit` is set.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SellerSideMenuDrawer } from '@/screens/seller/sideMenu/SellerSideMenu';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';

interface Props {
  title: string;
  testID: string;
  /** Back asks "Are you sure?" first; off where a container around the page asks already. */
  askToExit?: boolean;
  children: ReactNode;
}

export function SellerMenuPage({ title, testID, askToExit = true, children }: Props) {
  const drawer = useDrawerState();
  useExitQuestion(askToExit);
  return (
    <View style={styles.root} testID={testID}>
      <SmallAppBar title={title} testID={`${testID}.appBar`} onOpenMenu={drawer.openDrawer} />
      <View style={styles.body}>{children}</View>
      <SellerSideMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  body: { flex: 1 },
});
