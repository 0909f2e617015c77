import { StyleSheet, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { CommonListItemData } from '@/models/productCard';
import { FilteredProductsPage } from '@/screens/shared/results/FilteredProductsPage';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';

import { useFavourites } from './useFavourites';

/** Every product the buyer marked as favourite, with a local filter by name. */
export default function AllFavoriteProductsScreen() {
  const list = useFavourites();
  const { w } = useScale();

  return (
    <FilteredProductsPage
      testIDPrefix="favourites"
      appBar={(openMenu) => (
        <View>
          <SmallAppBar title="Favorite Products" />
          <View style={[styles.menuButton, { right: w(10) }]} pointerEvents="box-none">
            <AppBarMenuButton onPress={openMenu} testID="favourites.menu" />
          </View>
        </View>
      )}
      emptyText="No Products found"
      list={list}
      toCard={CommonListItemData.fromFavouriteProduct}
    />
  );
}

const styles = StyleSheet.create({
  menuButton: { position: 'absolute', bottom: 8 },
});
