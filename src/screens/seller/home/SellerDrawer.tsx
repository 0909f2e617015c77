// The side menu of the seller's pages: the shared drawer shell holding the seller's menu.
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/AppConstants';
import { SideDrawer } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';

interface Props {
  open: boolean;
  onClose: () => void;
}

/** The seller's side menu over the page; its entries are the seller menu's. */
export function SellerDrawer({ open, onClose }: Props) {
  return (
    <SideDrawer
      open={open}
      onClose={onClose}
      userName={AppConstants.appUserName}
      closeOnPanelTap
      keepInSafeArea
      testID="sellerDrawer"
    >
      {/* The seller menu's entries go here. */}
      <View style={styles.entries} testID="sellerDrawer.menu">
        <Text style={MyStyles.regular14Gray}>Menu</Text>
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  entries: { paddingHorizontal: 20, paddingVertical: 10 },
});
