import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import type { DBSearche } from '@/db/tables/searchTables';
import { CommonListItemData } from '@/models/productCard';
import { ResultSearchBox, VerifiedSellerBanner } from '@/screens/buyer/results/ResultParts';
import type { ResultCell } from '@/screens/buyer/results/resultCells';
import { useSearch } from '@/screens/buyer/search/useSearch';
import { AppColors } from '@/ui/AppColors';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';

/** The products that match a search, in groups with a "Get Verified Seller" banner after each. */
export default function SearchScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/search'>>();
  const { location = '', query = '' } = route.params ?? {};
  const state = useSearch(location, query);
  const { w, h } = useScale();

  const renderCell = ({ item: cell }: { item: ResultCell<DBSearche> }) =>
    cell.kind === 'product' ? (
      <CommonListItem item={CommonListItemData.fromDBSearch(cell.item)} testID={`search.result.${cell.item.id ?? 0}`} />
    ) : (
      <VerifiedSellerBanner verifiedOnly={state.verifiedOnly} onPress={state.onGetVerified} testID="search.banner" />
    );

  return (
    <View testID="search.screen" style={styles.root}>
      <SmallAppBar title="Search" />
      <View style={{ paddingHorizontal: w(10), paddingTop: h(12), paddingBottom: h(10) }}>
        <ResultSearchBox
          testID="search.query.input"
          value={state.queryText}
          onChangeText={state.onChangeText}
          onSubmitEditing={state.onSubmit}
          returnKeyType="search"
        />
      </View>
      {state.searching ? (
        <WaitProgress testID="search.progress" />
      ) : state.cells.length === 0 ? (
        <View style={styles.centre}>
          <Text testID="search.empty" style={MyStyles.regular14Black}>
            No data found
          </Text>
        </View>
      ) : (
        <FlatList
          testID="search.list"
          data={state.cells}
          keyExtractor={(cell) => cell.key}
          renderItem={renderCell}
          contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(20) }}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
