import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { SellerSideMenuDrawer } from '@/screens/seller/sideMenu/SellerSideMenu';
import { PRODUCT_LISTS, PRODUCT_TABS } from '@/screens/seller/myProducts/productLists';
import { SellerProductList } from '@/screens/seller/myProducts/SellerProductList';
import { useSellerMyProducts } from '@/screens/seller/myProducts/useSellerMyProducts';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { SwipePager } from '@/ui/controls/SwipePager';
import { ApiCallingCard } from '@/ui/dialogs/ApiCallingAlert';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** The three tabs over their pages; a tap on a tab or a sideways swipe of the pages changes the tab. */
function TabSection({ firstTab }: { firstTab: number }) {
  const s = useStyles();
  const [tab, setTab] = useState(firstTab);
  return (
    <View style={styles.fill}>
      <View style={s.tabBar} accessibilityRole="tablist">
        {PRODUCT_TABS.map((kind, index) => (
          <Pressable
            key={kind}
            testID={`myProducts.tab.${kind}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            aria-selected={index === tab}
            onPress={() => setTab(index)}
            style={styles.tab}
          >
            <Text
              style={[
                MyStyles.tabTitle,
                { color: index === tab ? AppColors.darkBlack : AppColors.menuUnselectedColor },
              ]}
            >
              {PRODUCT_LISTS[kind].tab}
            </Text>
            <View
              style={[styles.indicator, index === tab && { backgroundColor: AppColors.darkBlack }]}
            />
          </Pressable>
        ))}
      </View>
      <SwipePager
        testID="myProducts.pager"
        count={PRODUCT_TABS.length}
        index={tab}
        onIndexChange={setTab}
        dots={false}
        renderPage={(index) => {
          const kind = PRODUCT_TABS[index];
          return kind === undefined ? null : <SellerProductList kind={kind} />;
        }}
      />
    </View>
  );
}

/** "My Products": the seller's approved, featured and pending products, refreshed on opening. */
export default function SellerMyProducts() {
  const params = useRoute<RouteProp<RootStackParamList, '/sellerMyProducts'>>().params;
  const firstTab = params?.openPending === true ? 2 : 0;
  const page = useSellerMyProducts();
  const drawer = useDrawerState();
  useExitQuestion();
  return (
    <View style={styles.page} testID="myProducts.screen">
      <SmallAppBar title="My Products" onOpenMenu={drawer.openDrawer} testID="myProducts.appBar" />
      {page.loading ? (
        <View style={styles.centre}>
          <ApiCallingCard testID="myProducts.waiting" />
        </View>
      ) : page.failureText !== '' ? (
        <View style={styles.centre}>
          <Text testID="myProducts.failure" style={[MyStyles.regular14Black, styles.centreText]}>
            {page.failureText}
          </Text>
        </View>
      ) : (
        <TabSection firstTab={firstTab} />
      )}
      <SellerSideMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centreText: { textAlign: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 2,
    backgroundColor: 'transparent',
  },
});

const useStyles = makeScaledStyles(({ h }) => ({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white, height: h(50) },
}));
