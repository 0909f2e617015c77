import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { AppConstants } from '@/core/AppConstants';
import SelectedCompanyScreen from '@/screens/shared/company/SelectedCompanyScreen';
import NotificationScreen from '@/screens/shared/notifications/NotificationScreen';
import { ProductForm } from '@/screens/seller/addProduct/ProductForm';
import { SellerDashboardScreen } from '@/screens/seller/dashboard/SellerDashboardScreen';
import SellerContainer from '@/screens/seller/leadsManager/SellerContainer';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { FiveTabBar, type TabDescription } from '@/ui/tabs/FiveTabBar';

import { EmbeddedRoute } from './EmbeddedRoute';
import { useSellerHomeContainer } from './useSellerHomeContainer';

const TABS: readonly TabDescription[] = [
  { icon: AppImages.home, label: 'Dashboard' },
  { icon: AppImages.sellerBottomMessages, label: 'Sourcing Leads Manager' },
  { icon: AppImages.sellerAddProduct, label: 'Add Product' },
  { icon: AppImages.sellerNotification, label: 'Notifications' },
  { icon: AppImages.sellerMe, label: 'My Company' },
];

/** The page of one tab; only the tab in view is built, and a tab shown again is built anew. */
function TabPage({ tab }: { tab: number }) {
  switch (tab) {
    case 0:
      return <SellerDashboardScreen />;
    case 1:
      return <SellerContainer />;
    case 2:
      // A new product: no status, and the container's empty currency.
      return <ProductForm currency="" />;
    case 3:
      return <NotificationScreen />;
    default:
      return (
        <EmbeddedRoute name="/selectedCompany" params={{ userId: AppConstants.userId }}>
          <SelectedCompanyScreen />
        </EmbeddedRoute>
      );
  }
}

/** The signed-in seller's home: five tabs under the curved bar, the badge on tab 3. */
export default function SellerHomeContainer() {
  const params = useRoute<RouteProp<RootStackParamList, '/sellerHome'>>().params;
  const home = useSellerHomeContainer(params?.index ?? 0);
  return (
    <View style={styles.root} testID="sellerHome.screen">
      <View style={styles.page} key={home.current} testID={`sellerHome.page.${home.current}`}>
        <TabPage tab={home.current} />
      </View>
      <FiveTabBar
        items={TABS}
        selectedIndex={home.current}
        onSelect={home.select}
        unreadCount={home.unreadCount}
        badgeIndex={3}
        testID="sellerHome.tabBar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  page: { flex: 1 },
});
