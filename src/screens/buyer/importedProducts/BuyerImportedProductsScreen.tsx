import { StyleSheet, View } from 'react-native';

import { CommonListItemData } from '@/models/productCard';
import { MenuAppBar } from '@/screens/buyer/sideMenu/MenuAppBar';
import { FilteredProductList } from '@/screens/shared/results/FilteredProductList';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';

import { useImportedProducts } from './useImportedProducts';

/** "Imported Products": the buyer's imported products with a search by name. */
export default function BuyerImportedProductsScreen() {
  const state = useImportedProducts();
  const drawer = useDrawerState();
  useExitQuestion();

  return (
    <View testID="importedProducts.screen" style={styles.root}>
      <MenuAppBar title="Imported Products" onOpenMenu={drawer.openDrawer} testID="importedProducts.appBar" />
      <FilteredProductList
        testIDPrefix="importedProducts"
        emptyText="No Data Found"
        list={state}
        toCard={CommonListItemData.fromDBImportedProduct}
      />
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});
