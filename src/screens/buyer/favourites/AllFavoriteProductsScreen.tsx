import { StyleSheet, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { CommonListItemData } from '@/models/productCard';
import { FilteredProductList } from '@/screens/shared/results/FilteredProductList';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { useDrawerState } from '@/ui/drawer/SideDrawer';

import { useFavourites } from './useFavourites';

/** Every product the buyer marked as favourite, with a local filter by name. */
export default function AllFavoriteProductsScreen() {
  const state = useFavourites();
  const drawer = useDrawerState();
  const { w } = useScale();

  return (
    <View testID="favourites.screen" style={styles.root}>
      <View>
        <SmallAppBar title="Favorite Products" />
        <View style={[styles.menuButton, { right: w(10) }]} pointerEvents="box-none">
          <AppBarMenuButton onPress={drawer.openDrawer} testID="favourites.menu" />
        </View>
      </View>
      <FilteredProductList
        testIDPrefix="favourites"
        emptyText="No Products found"
        list={state}
        toCard={CommonListItemData.fromFavouriteProduct}
      />
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  menuButton: { position: 'absolute', bottom: 8 },
});
