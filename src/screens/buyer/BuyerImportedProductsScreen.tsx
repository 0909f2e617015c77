import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { CommonListItemData } from '@/models/productCard';
import { useImportedProducts } from '@/screens/buyer/importedProducts/useImportedProducts';
import { MenuAppBar } from '@/screens/buyer/requirements/MenuAppBar';
import { ResultSearchBox } from '@/screens/buyer/results/ResultParts';
import { BuyerMenuDrawer } from '@/screens/buyer/tabs/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { WaitProgress } from '@/ui/controls/progress';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';

/** "Imported Products": the buyer's imported products with a search by name. */
export default function BuyerImportedProductsScreen() {
  const state = useImportedProducts();
  const drawer = useDrawerState();
  const { w, h } = useScale();
  useExitQuestion();

  const noData = (
    <View style={styles.centre}>
      <Text testID="importedProducts.empty" style={MyStyles.regular14Black}>
        No Data Found
      </Text>
    </View>
  );

  let body;
  if (state.loading) body = <WaitProgress testID="importedProducts.progress" />;
  else if (state.all.length === 0) body = noData;
  else
    body = (
      <>
        <View style={{ paddingHorizontal: w(10), paddingTop: h(12), paddingBottom: h(10) }}>
          <ResultSearchBox testID="importedProducts.search.input" value={state.filterText} onChangeText={state.filter} />
        </View>
        {state.shown.length === 0 ? (
          noData
        ) : (
          <FlatList
            testID="importedProducts.list"
            data={state.shown}
            keyExtractor={(row, index) => `${row.id ?? 'none'}-${index}`}
            renderItem={({ item: row }) => (
              <CommonListItem item={CommonListItemData.fromDBImportedProduct(row)} testID={`importedProducts.card.${row.id ?? 0}`} />
            )}
            contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(20) }}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </>
    );

  return (
    <View testID="importedProducts.screen" style={styles.root}>
      <MenuAppBar title="Imported Products" onOpenMenu={drawer.openDrawer} testID="importedProducts.appBar" />
      {body}
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
