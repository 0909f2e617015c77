/*
 * Shows the buyer's favourites through the shared filtered page. useFavourites hands over the
 * rows, the filter text and its change handler as one object, and each shown row becomes a card
 * through CommonListItemData.fromFavouriteProduct.
 */
import { View } from 'react-native';

import { CommonListItemData } from '@/models/productCard';
import { FilteredProductsPage } from '@/screens/shared/results/FilteredProductsPage';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useFavourites } from './useFavourites';

/** Every product the buyer marked as favourite, with a local filter by name. */
export default function AllFavoriteProductsScreen() {
  const list = useFavourites();
  const s = useStyles();

  return (
    <FilteredProductsPage
      testIDPrefix="favourites"
      appBar={(openMenu) => (
        <View>
          <SmallAppBar title="Favorite Products" />
          <View style={s.menuButton} pointerEvents="box-none">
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

/**
 * Absolute placement lays the menu button over the app bar without taking space from it; box-none
 * on its box lets touches beside the button through.
 */
const useStyles = makeScaledStyles(({ w }) => ({
  menuButton: { position: 'absolute', bottom: 8, right: w(10) },
}));
