import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { CommonListItemData } from '@/models/productCard';
import { useFavourites } from '@/screens/buyer/favourites/useFavourites';
import { ResultSearchBox } from '@/screens/buyer/results/ResultParts';
import { BuyerMenuDrawer } from '@/screens/buyer/tabs/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';

/** Every product the buyer marked as favourite, with a local filter by name. */
export default function AllFavoriteProductsScreen() {
  const state = useFavourites();
  const drawer = useDrawerState();
  const { w, h } = useScale();

  const emptyText = (
    <View style={styles.centre}>
      <Text testID="favourites.empty" style={MyStyles.regular14Black}>
        No Products found
      </Text>
    </View>
  );

  let body;
  if (state.loading) body = <WaitProgress testID="favourites.progress" />;
  // Nothing to list at all: the empty text alone.
  else if (state.all.length === 0) body = emptyText;
  else
    body = (
      <>
        {/* The field stays while a filter matches nothing, so the filter can be changed back. */}
        <View style={{ paddingHorizontal: w(10), paddingTop: h(12), paddingBottom: h(10) }}>
          <ResultSearchBox testID="favourites.search.input" value={state.filterText} onChangeText={state.onChangeText} />
        </View>
        {state.shown.length === 0 ? (
          emptyText
        ) : (
          <FlatList
            testID="favourites.list"
            data={state.shown}
            keyExtractor={(row, index) => `${row.id ?? 'none'}-${index}`}
            renderItem={({ item: row }) => (
              <CommonListItem item={CommonListItemData.fromFavouriteProduct(row)} testID={`favourites.card.${row.id ?? 0}`} />
            )}
            contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(20) }}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </>
    );

  return (
    <View testID="favourites.screen" style={styles.root}>
      <View>
        <SmallAppBar title="Favorite Products" />
        <View style={[styles.menuButton, { right: w(10) }]} pointerEvents="box-none">
          <AppBarMenuButton onPress={drawer.openDrawer} testID="favourites.menu" />
        </View>
      </View>
      {body}
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuButton: { position: 'absolute', bottom: 8 },
});
