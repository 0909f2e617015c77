import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import type { Product } from '@/models/homeFeed';
import { productCard, useCategoryResults } from '@/screens/buyer/categories/useCategoryResults';
import { ResultSearchBox, VerifiedSellerBanner } from '@/screens/buyer/results/ResultParts';
import type { ResultCell } from '@/screens/buyer/results/resultCells';
import { AppColors } from '@/ui/AppColors';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';

/** The products of one category, in groups with a "Get Verified Seller" banner after each. */
export default function OneCategorySelectedScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/catSearch'>>();
  const categoryName = route.params?.categoryName ?? '';
  const state = useCategoryResults(categoryName);
  const { w, h } = useScale();

  const renderCell = ({ item: cell }: { item: ResultCell<Product> }) =>
    cell.kind === 'product' ? (
      <CommonListItem item={productCard(cell.item)} testID={`catSearch.result.${cell.item.id}`} />
    ) : (
      <VerifiedSellerBanner verifiedOnly={state.verifiedOnly} onPress={state.onGetVerified} testID="catSearch.banner" />
    );

  return (
    <View testID="catSearch.screen" style={styles.root}>
      <SmallAppBar title={categoryName} />
      {state.firstLoad ? (
        <WaitProgress testID="catSearch.progress" />
      ) : (
        <>
          <View style={{ paddingHorizontal: w(10), paddingTop: h(12), paddingBottom: h(10) }}>
            <ResultSearchBox testID="catSearch.search.input" onChangeText={state.onChangeText} />
          </View>
          <FlatList
            testID="catSearch.list"
            data={state.cells}
            keyExtractor={(cell) => cell.key}
            renderItem={renderCell}
            contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(20) }}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={6}
            windowSize={5}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});
